/*
 * Loads the ratings received by the signed-in customer, checks them against their schema, and
 * shows the average, a note and the reviews once `Loader` hands over the checked record.
 */
import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader } from '../../core/frames';
import { Note } from '../../core/kit';
import { RatingSummarySchema } from './records';
import { RatingHead, ReviewList } from './RatingPieces';

/**
 * Kept outside the component so `useLoad` receives the same function on every render.
 */
const parse = (a: unknown) => check(RatingSummarySchema, a);

/** The notes laundries and couriers gave the signed-in customer. */
export function MyRatings() {
  const q = useLoad('/me/ratings', undefined, parse);
  return (
    <Loader q={q}>
      {(r) => (
        <>
          <RatingHead rating={r.avg} count={r.count} sub="notes données par les pressings et les livreurs" />
          <Note t="Les pressings et les livreurs voient votre note : être présent à l’heure et préparer son linge aide tout le monde." />
          <ReviewList reviews={r.ratings} empty="Après vos commandes, les pressings et les livreurs pourront vous noter." />
        </>
      )}
    </Loader>
  );
}

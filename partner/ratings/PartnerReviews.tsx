/*
 * Loads the current laundry's ratings in one request and shows two groups: the customers' public
 * reviews, with their average on top, and the couriers' reviews under a separate title. The second
 * group appears only when it holds at least one review, so it has no empty message.
 */
import { StyleSheet } from 'react-native';

import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader } from '../../core/frames';
import { T } from '../../core/i18n';
import { Section } from '../../core/kit';
import { LaundryReviewsSchema } from './records';
import { RatingHead, ratingText, ReviewList } from './RatingPieces';

/**
 * Defined once, so its identity does not change between renders.
 */
const parse = (a: unknown) => check(LaundryReviewsSchema, a);

/** The current laundry's reviews, and what couriers said of the welcome at the counter. */
export function PartnerReviews() {
  // `couriers` may be absent from the answer. The optional chaining then gives undefined, and the
  // section is left out like an empty one.
  const q = useLoad('/partner/reviews', undefined, parse);
  return (
    <Loader q={q}>
      {(r) => (
        <>
          <RatingHead rating={r.rating} count={r.count} sub="note publique, donnée par vos clients" />
          <ReviewList reviews={r.reviews} empty="Les clients notent votre pressing après chaque livraison." />
          {r.couriers?.reviews.length ? (
            <>
              <Section t={`Avis des livreurs · ★ ${ratingText(r.couriers.rating)}`} />
              <ReviewList reviews={r.couriers.reviews} />
              <T v="small" style={s.private}>
                Visibles par vous seulement : l’accueil des livreurs au comptoir.
              </T>
            </>
          ) : null}
        </>
      )}
    </Loader>
  );
}

const s = StyleSheet.create({ private: { marginTop: 6 } });

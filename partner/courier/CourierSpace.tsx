/*
 * Loads a courier's profile once and shows one of three views of it, chosen by a plain string. The
 * answer passes a schema check first, so the trip list, the ratings and the editor all read the
 * same checked object. The editor lays a local draft over that object and sends the draft with a
 * PUT. It then hands the returned user to the parent, drops the draft and asks for a reload, so
 * that the loaded profile is again what the fields show.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { check, TEXT_BAD_ANSWER } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { D, F } from '../../core/format';
import { Field, Loader } from '../../core/frames';
import { T } from '../../core/i18n';
import { AreaList, AreaPicker } from '../../core/inputs';
import { Btn, Card, Chips, Empty, Note, Section, Tile, useToast } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { readUser, type User } from '../../shell/session/session';
import { RatingHead, ReviewList } from '../ratings/RatingPieces';
import { needsPlate, payoutLabel, VEHICLE_KINDS, VEHICLE_LABELS, vehicleOfLabel } from '../vocab';
import { type CourierProfile, CourierProfileSchema, type CourierTrip, type VehicleDraft } from './records';

export type CourierSpaceProps = {
  /** "trips", "ratings", or any other value for the vehicle and zones editor. */
  view: string;
  /**
   * Called with the user read from the save's answer, before the draft is dropped and the reload
   * starts. A failed save never reaches it.
   */
  onUser: (user: User) => void;
};

/**
 * Declared outside the component, so useLoad gets the same function on each render.
 */
const parse = (a: unknown) => check(CourierProfileSchema, a);
/**
 * The chips work with labels, not with vehicle keys, so the editor turns a pressed label back into
 * its key with vehicleOfLabel.
 */
const VEHICLE_CHIPS = VEHICLE_KINDS.map((kind) => VEHICLE_LABELS[kind]);

/**
 * Tests for 'deliver' alone: a missing or unknown leg gets the bag, even where finishedTitle calls
 * the trip a "Course".
 */
const legIcon = (leg: string | undefined) => (leg === 'deliver' ? 'home-outline' : 'bag-handle-outline');

/** A finished trip's title: an unknown leg is only a "Course". */
export function finishedTitle(t: CourierTrip): string {
  const leg = t.leg === 'deliver' ? 'Livraison' : t.leg === 'collect' ? 'Collecte' : 'Course';
  return `${leg} · #${t.code}`;
}

/** A trip under way is a delivery or else a collection. */
export function liveTitle(t: CourierTrip): string {
  // Has no third case: a trip with code 12 and no leg reads "Collecte · #12" here, but "Course ·
  // #12" in finishedTitle.
  return `${t.leg === 'deliver' ? 'Livraison' : 'Collecte'} · #${t.code}`;
}

/** The courier's profile: trips and payouts, ratings, or the vehicle and zones editor, inside the page that shows it. */
export function CourierSpace({ view, onUser }: CourierSpaceProps) {
  // The second argument is where the earnings tab passes its poll interval; undefined means none
  // is asked for here.
  const q = useLoad('/courier/profile', undefined, parse);
  return (
    <Loader q={q}>
      {(p) =>
        view === 'trips' ? (
          <Trips p={p} />
        ) : view === 'ratings' ? (
          <>
            <RatingHead rating={p.rating} count={p.reviews.length} sub="notes des clients et des pressings" />
            <ReviewList reviews={p.reviews} empty="Les clients vous notent après la livraison de leur linge." />
          </>
        ) : (
          <VehicleEditor p={p} onUser={onUser} reload={q.load} />
        )
      }
    </Loader>
  );
}

/**
 * Trips under way show their gain, finished ones their amount with the payout status. The live
 * section vanishes when it is empty, while the finished one keeps its title and shows a
 * placeholder. The list index is part of each key because one code can appear twice, for instance
 * as a collection and as a delivery. The date uses ||, so an empty or zero sent_at also falls back
 * to created_at.
 */
function Trips({ p }: { p: CourierProfile }) {
  return (
    <>
      <View style={s.boxes}>
        <View style={[Styles.kpi, s.box]}>
          <T v="small">Déjà versé</T>
          <T v="money">{F(p.totals.paid)}</T>
        </View>
        <View style={[Styles.kpi, s.box]}>
          <T v="small">En cours de versement</T>
          <T v="money">{F(p.totals.pending)}</T>
        </View>
      </View>
      <Note
        icon="flash-outline"
        t="Chaque trajet est payé dès qu’il est terminé : la collecte quand le pressing valide la réception, la livraison quand le client reçoit son linge."
      />
      {p.live.length ? (
        <>
          <Section t="En cours" />
          {p.live.map((t, i) => (
            <Card key={`${i}:${t.code}`}>
              <View style={s.tripRow}>
                <Tile icon={legIcon(t.leg)} size={40} bg={palette.accentSoft} c={palette.accentInk} />
                <View style={s.tripText}>
                  <T v="strong">{liveTitle(t)}</T>
                  <T v="small">{`${t.laundry ?? ''} · ${t.area ?? ''}`}</T>
                </View>
                <View style={s.amount}>
                  <T v="strong">{F(t.gain)}</T>
                  <T v="small">à la fin du trajet</T>
                </View>
              </View>
            </Card>
          ))}
        </>
      ) : null}
      <Section t="Courses terminées" />
      {p.trips.length ? (
        <Card>
          {p.trips.map((t, i) => (
            <View key={`${i}:${t.code}:${t.leg ?? ''}`} style={[s.tripRow, s.finished, i > 0 && Styles.divider]}>
              <Tile icon={legIcon(t.leg)} size={40} bg={palette.successSoft} c={palette.success} />
              <View style={s.tripText}>
                <T v="strong">{finishedTitle(t)}</T>
                <T v="small">{`${t.laundry ?? ''} · ${D(t.sent_at || t.created_at)}`}</T>
              </View>
              <View style={s.amount}>
                <T v="strong">{F(t.amount)}</T>
                <T v="small" c={t.status === 'SENT' ? palette.success : palette.accentInk} style={ff('s')}>
                  {payoutLabel(t.status)}
                </T>
              </View>
            </View>
          ))}
        </Card>
      ) : (
        <Empty icon="bicycle-outline" t="Aucune course pour l’instant" sub="Vos trajets terminés et leurs gains s’afficheront ici." />
      )}
    </>
  );
}

function VehicleEditor({ p, onUser, reload }: { p: CourierProfile; onUser: (u: User) => void; reload: () => Promise<void> }) {
  const toast = useToast();
  // Null means nothing was edited, which keeps the save button disabled. Any edit creates a draft,
  // even one that puts back the stored value.
  const [draft, setDraft] = useState<VehicleDraft | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render. A second press in between
  // would still see busy as false, and the ref is what stops it.
  const running = useRef(false);
  // Without a draft the fields follow the loaded profile, so a reload shows through. Once a draft
  // exists, it wins over whatever is loaded. A null plate becomes empty text for the field.
  const shown: VehicleDraft = draft ?? { vehicle: p.vehicle, plate: p.plate ?? '', zones: p.zones };
  // The first edit copies all three fields, so the PUT carries a complete set. With 'moto', a null
  // plate and zones ['A'], change({ plate: 'AB' }) gives vehicle 'moto', plate 'AB', zones ['A'].
  // The updater form lets two edits made before a render build on each other.
  const change = (part: Partial<VehicleDraft>) =>
    setDraft((prev) => ({ ...(prev ?? { vehicle: p.vehicle, plate: p.plate ?? '', zones: p.zones }), ...part }));

  const save = async () => {
    // The guard must come before the first await, otherwise two quick presses could both get past
    // it.
    if (!draft || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const user = readUser(await api<unknown>('/courier/profile', 'PUT', draft));
      // An answer without a readable user counts as a failed save: the throw goes to the catch
      // below and the draft is kept.
      if (!user) throw new ApiError(TEXT_BAD_ANSWER);
      onUser(user);
      // Reached after a successful save alone. The fields now show the loaded profile again, which
      // is why a reload follows directly.
      setDraft(null);
      // Not awaited, so the toast and the end of the busy state do not wait for the fresh profile.
      void reload();
      toast('Véhicule et quartiers enregistrés');
    } catch (e) {
      // A rejected call arrives here with the draft untouched, so the courier can press save again
      // without retyping.
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success and failure alike; if the ref stayed true, each later save would return
      // at the guard.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <T v="small" c={palette.text} style={[s.label, ff('s')]}>
        Moyen de déplacement
      </T>
      <Chips
        items={VEHICLE_CHIPS}
        value={VEHICLE_LABELS[shown.vehicle as keyof typeof VEHICLE_LABELS] ?? null}
        onChange={(label) => {
          // A label that matches no vehicle changes nothing. Changing the vehicle leaves the plate
          // in the draft, so the text is still there when the plate field is hidden and shown
          // again.
          const vehicle = vehicleOfLabel(label);
          if (vehicle) change({ vehicle });
        }}
      />
      {needsPlate(shown.vehicle) ? (
        <Field
          label="Plaque d’immatriculation"
          autoCapitalize="characters"
          maxLength={15}
          value={shown.plate}
          onChangeText={(t) => change({ plate: t.toUpperCase() })}
        />
      ) : null}
      <T v="small" c={palette.text} style={[s.label, ff('s')]}>
        Quartiers où vous travaillez
      </T>
      <AreaPicker multi placeholder="Choisir mes quartiers ou villes" value={shown.zones} onChange={(zones) => change({ zones })} />
      <View style={s.zones}>
        <AreaList list={shown.zones} max={8} pills />
      </View>
      <Note t="Les missions proches de vous vous sont proposées en premier, où que vous soyez. Vos quartiers aident Pemo à vous proposer les bonnes courses." />
      <Btn t="Enregistrer" disabled={!draft} busy={busy} onPress={() => void save()} style={s.save} />
    </>
  );
}

/**
 * In box, the undefined width cancels any width coming from the shared kpi style, so flex can
 * split the row evenly between the two totals.
 */
const s = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  box: { width: undefined, flex: 1 },
  tripRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  finished: { paddingVertical: 10 },
  tripText: { flex: 1 },
  amount: { alignItems: 'flex-end' },
  label: { marginTop: 10, marginBottom: 6 },
  zones: { marginTop: 8 },
  save: { marginTop: 16 },
});

// The action blocks after the treatment: confirm, find2, pickup, pay, deliver, pickupSelf and done.

import { StyleSheet, View } from 'react-native';

import { D, F } from '../../core/format';
import { Field } from '../../core/frames';
import { T } from '../../core/i18n';
import { Btn } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import type { Order } from '../types';
import { ActBtn } from './ActBtn';
import type { Block, BlockCtx } from './blocks';
import { CodeBox, CodeField, CourierCodeField, ShotPicker, ToneNote } from './parts';
import { firstName, isDue, localPhone, orderPaths, readyToDeliver } from './words';

const paths = (o: Order) => orderPaths(o.id);

/** What the laundry is told while the customer has not yet said he is ready to be delivered. */
const confirmWait = (o: Order) =>
  `Le client est prévenu que son linge est prêt. Dès qu’il confirme, ${
    o.deliver_pref_id != null ? 'votre livreur est alerté' : 'les livreurs proches sont alertés'
  }.`;

/** The customer's "ready to pay and be delivered" block (confirm, and the pay entry while it applies). */
export function ReadyToDeliver({ o, act }: Pick<BlockCtx, 'o' | 'act'>) {
  // Formatted once so that the note and the pay button quote the same amount. The two buttons are
  // alternatives: one posts the confirmation and leaves payment for later, the other goes through
  // act.payOrder at once.
  const due = F(o.pay_due);
  return (
    <>
      <ToneNote
        tone="success"
        icon="sparkles-outline"
        t={`Votre linge est prêt ✨ Êtes-vous prêt à être livré et à payer ${due} ? Dès que vous confirmez, le livreur reçoit la mission ; vous payez à son arrivée, dans l’application.`}
      />
      <ActBtn
        act={act}
        k="cfd"
        kind="accent"
        t="Je suis prêt à payer et être livré"
        icon="bicycle-outline"
        onPress={() => act.runAction('cfd', paths(o).customer('confirm-delivery'), undefined, 'C’est parti : le livreur reçoit la mission.')}
      />
      <ActBtn
        act={act}
        k="pay"
        kind="ghost"
        t={`Payer ${due} maintenant`}
        icon="phone-portrait-outline"
        onPress={() => act.payOrder('Paiement reçu : le livreur est alerté')}
      />
    </>
  );
}

/**
 * The customer gets the confirm buttons only while readyToDeliver holds, and otherwise nothing.
 * The laundry and the courier have nothing to press here, only a note on what is awaited.
 */
export const confirmBlock: Block = ({ o, role, act }) => {
  if (role === 'customer') return readyToDeliver(o) ? <ReadyToDeliver o={o} act={act} /> : null;
  if (role === 'pressing') return <ToneNote tone="waiting" t={confirmWait(o)} />;
  if (role === 'courier') return <ToneNote tone="waiting" t="Le client confirme qu’il attend la livraison." />;
  return null;
};

/** The laundry's own courier leaves with the laundry, or the search goes to Pemo's couriers. */
export function OwnCourierStart({ o, act }: Pick<BlockCtx, 'o' | 'act'>) {
  // The non-null assertion rests on the callers: qdeliverBlock and find2Block both test
  // o.own_courier before rendering this. A new caller must do the same, or reading own.phone
  // throws.
  const own = o.own_courier!;
  // When localPhone gives an empty result, the separator is dropped with the number, so the note
  // reads just the name followed by a full stop.
  const phone = localPhone(own.phone);
  const p = paths(o);
  return (
    <>
      <ToneNote
        tone="info"
        icon="bicycle-outline"
        t={`Votre livreur : ${own.name}${phone ? ` · ${phone}` : ''}. Quand il part avec le linge, appuyez ci-dessous : le client est prévenu.`}
      />
      <ActBtn
        act={act}
        k="opk"
        t="Mon livreur est parti avec le linge"
        icon="navigate-outline"
        onPress={() => act.runAction('opk', p.partner('own-pickup'), undefined, 'En livraison. Le client est prévenu.')}
      />
      <ActBtn
        act={act}
        k="auto"
        kind="ghost"
        t="Chercher plutôt un livreur Pemo"
        onPress={() => act.runAction('auto', p.partner('own-courier'), { auto: true }, 'Recherche d’un livreur Pemo lancée.')}
      />
    </>
  );
}

/**
 * The guards run from most to least specific. A chosen own courier replaces the whole code view
 * with OwnCourierStart, and without a handover_code the laundry sees nothing, including the form
 * for naming its own courier.
 */
export const find2Block: Block = ({ o, role, act }) => {
  if (role === 'customer') {
    // The customer is told something only when the laundry's own courier will deliver; in the
    // other case this block stays empty for him.
    return o.own_courier ? (
      <ToneNote tone="waiting" t={`Votre linge est prêt. ${o.own_courier.name}, le livreur du pressing, va vous l’apporter.`} />
    ) : null;
  }
  if (role !== 'pressing') return null;
  if (o.own_courier) return <OwnCourierStart o={o} act={act} />;
  if (!o.handover_code) return null;
  // True while money is still due and deliver_ok_at is not set. It decides both whether the
  // waiting note shows and how the success message is worded, so the two agree on when the courier
  // gets the mission.
  const waiting = isDue(o) && !o.deliver_ok_at;
  // The draft lives in the shared action state and reaches it through courierCodeInput, which
  // strips everything but capitals and digits. Typing "k7q 2" therefore leaves "K7Q2", four
  // characters, and the button stays off until there are six.
  const draft = act.courierCode;
  return (
    <>
      {waiting ? <ToneNote tone="waiting" t={confirmWait(o)} /> : null}
      <CodeBox
        label="Code de remise au livreur"
        value={o.handover_code}
        sub="Donnez-le seulement au livreur Pemo qui vient prendre le sac fermé."
      />
      {act.ownOpen ? (
        <>
          <CourierCodeField label="Code de votre livreur Pemo" value={draft} set={act.setCourierCode} />
          <ActBtn
            act={act}
            k="own"
            t="Confier la livraison à mon livreur"
            off={draft.length !== 6}
            onPress={() =>
              act.runAction('own', paths(o).partner('own-courier'), { courier_code: draft }, (a) => {
                // The answer's shape is not guaranteed by a type, so it is read defensively: a
                // null answer, a missing courier, a non-string or an empty string all end in the
                // generic wording on the next line instead of throwing or printing "undefined".
                const name = (a as { courier?: unknown } | null)?.courier;
                const who = typeof name === 'string' && name ? name : 'votre livreur';
                return `C’est noté : ${who} ${waiting ? 'recevra la mission dès que le client confirme' : 'reçoit la mission'}.`;
              })
            }
          />
          <Btn t="Retour" kind="ghost" onPress={() => act.setOwnOpen(false)} />
        </>
      ) : o.courier_id == null && o.deliver_pref_id == null ? (
        <Btn t="J’ai mon propre livreur" kind="ghost" icon="bicycle-outline" onPress={() => act.setOwnOpen(true)} />
      ) : null}
    </>
  );
};

/**
 * Two sides of one handover: the laundry reads out o.handover_code and the courier types it. The
 * courier must have a truthy is_current, so a missing value hides the field here, whereas
 * qcollectBlock lets it pass.
 */
export const pickupBlock: Block = ({ o, role, act }) => {
  if (role === 'courier' && o.is_current) {
    return (
      <>
        <T v="caption">Prenez le sac fermé et saisissez le code de remise que le pressing vous donne.</T>
        <CodeField label="Code de remise du pressing" value={act.code} set={act.setCode} />
        <ActBtn
          act={act}
          k="pick"
          t="J’ai récupéré le linge"
          icon="bag-check-outline"
          off={act.code.length !== 4}
          onPress={() => act.runAction('pick', paths(o).courier('pickup'), { code: act.code }, 'En livraison. Le client est prévenu.')}
        />
      </>
    );
  }
  // Without a handover_code there is nothing to show and the block falls to null. When firstName
  // yields no name, the caption switches to a general warning rather than leaving a gap in the
  // sentence.
  if (role === 'pressing' && o.handover_code) {
    const name = firstName(o.courier_name);
    return (
      <CodeBox
        label="Code de remise au livreur"
        value={o.handover_code}
        sub={name ? `À donner à ${name} quand il prend le sac fermé.` : 'Donnez ce code seulement au livreur qui prend le linge.'}
      />
    );
  }
  return null;
};

/** The customer's pay block: what is due, and the payment that shows his code once paid. */
export function PayNow({ o, act }: Pick<BlockCtx, 'o' | 'act'>) {
  const due = F(o.pay_due);
  // Self pick-up is tested before anything else, in the note and in the label alike. Otherwise the
  // note appears only for IN_DELIVERY, and the label depends on upfront: 500 gives "Reste à payer
  // (lavage)", while 0 or a missing value gives "À payer".
  const self = o.mode === 'self';
  return (
    <>
      {self ? (
        <ToneNote
          tone="attention"
          icon="storefront-outline"
          t={`Payez ${due} ci-dessous : votre code de retrait s’affiche aussitôt. Donnez-le au pressing pour récupérer votre linge.`}
        />
      ) : o.status === 'IN_DELIVERY' ? (
        <ToneNote
          tone="attention"
          icon="bicycle-outline"
          t={`Le livreur arrive avec votre linge. Payez ${due} ci-dessous : votre code de livraison s’affiche aussitôt. Donnez ce code au livreur pour recevoir votre linge.`}
        />
      ) : null}
      <View style={styles.due}>
        <T v="caption">{self ? 'À payer au retrait' : (o.upfront ?? 0) > 0 ? 'Reste à payer (lavage)' : 'À payer'}</T>
        <T v="h2" c={palette.ink}>
          {due}
        </T>
      </View>
      <ActBtn
        act={act}
        k="pay"
        kind="accent"
        t={`Payer ${due} par Mobile Money`}
        icon="phone-portrait-outline"
        onPress={() => act.payOrder('Paiement reçu : votre code est affiché')}
      />
    </>
  );
}

/** The customer's pay entry: the ready-to-deliver block where it applies, else the pay block. */
export const customerPay: Block = ({ o, act }) =>
  readyToDeliver(o) ? <ReadyToDeliver o={o} act={act} /> : <PayNow o={o} act={act} />;

/**
 * The customer leaves first, since he is the only one who can pay. The self mode is then tested
 * before the role, so any other viewer of such an order gets the pick-up wording, and the courier
 * and laundry texts below apply to delivered orders only.
 */
export const payBlock: Block = (ctx) => {
  const { o, role } = ctx;
  if (role === 'customer') return customerPay(ctx);
  const due = F(o.pay_due);
  if (o.mode === 'self') {
    return (
      <ToneNote
        tone="waiting"
        t={`Le client paie ${due} dans l’application, puis il vous donne son code de retrait. Pas de code, pas de remise.`}
      />
    );
  }
  if (role === 'courier') {
    return (
      <ToneNote
        tone="waiting"
        t={`À payer par le client : ${due}, dans l’application. Dès qu’il a payé, il vous donne son code de livraison. Pas de code, pas de remise. Votre gain est versé dès la livraison validée.`}
      />
    );
  }
  if (role === 'pressing') {
    return <ToneNote tone="waiting" t={`Le client règle ${due} (lavage) dans l’application avant la remise du linge.`} />;
  }
  return null;
};

/**
 * The customer's code travels from his screen to whoever validates: typed by the courier, or by
 * the laundry when its own courier delivered. The status is not tested here, so the caller has to
 * choose this block at the right step.
 */
export const deliverBlock: Block = ({ o, role, act }) => {
  const p = paths(o);
  // Both proofs are required. Four digits with no photo keep the button off, and so does a photo
  // with the code "123". The picker's need only words the caption, so a change to the required
  // number must be made in the off test too.
  if (role === 'courier') {
    return (
      <>
        <CodeField label="Code de livraison du client" value={act.code} set={act.setCode} />
        <ShotPicker shots={act.shots} setShots={act.setShots} need={1} />
        <ActBtn
          act={act}
          k="del"
          t="Valider la livraison"
          icon="checkmark-done-outline"
          off={act.code.length !== 4 || act.shots.length === 0}
          onPress={() =>
            act.runAction('del', p.courier('deliver'), { code: act.code, photos: act.shots }, 'Livraison validée. Votre gain est envoyé. Merci !')
          }
        />
      </>
    );
  }
  // The laundry enters the code on behalf of its courier, so no photo is asked for and the body
  // carries the code alone. The route is partner('own-deliver'), not the courier's deliver.
  if (role === 'pressing' && o.own_courier) {
    return (
      <>
        <T v="caption">
          Votre livreur vous transmet le code donné par le client à la remise du linge (le client peut aussi confirmer lui-même dans l’application).
        </T>
        <CodeField label="Code de livraison du client" value={act.code} set={act.setCode} />
        <ActBtn
          act={act}
          k="odl"
          t="Valider la livraison"
          icon="checkmark-done-outline"
          off={act.code.length !== 4}
          onPress={() => act.runAction('odl', p.partner('own-deliver'), { code: act.code }, 'Livraison validée. Merci !')}
        />
      </>
    );
  }
  // The code box appears only once the order carries a delivery_code; before that the customer
  // gets null from this block. The received button is added for an own courier only, as a second
  // way to finish without passing the code on.
  if (role === 'customer' && o.delivery_code) {
    return (
      <>
        <CodeBox
          label="Code de livraison"
          value={o.delivery_code}
          sub={
            o.own_courier
              ? `À donner à ${o.own_courier.name}, le livreur du pressing, quand il vous remet votre linge.`
              : 'À donner au livreur seulement quand il vous remet votre linge.'
          }
        />
        {o.own_courier ? <ReceivedBtn o={o} act={act} /> : null}
      </>
    );
  }
  return null;
};

/** The customer says his laundry reached him (an own courier's delivery). */
export function ReceivedBtn({ o, act }: Pick<BlockCtx, 'o' | 'act'>) {
  // Tests nothing itself: qdeliverBlock and deliverBlock render it only for a customer whose order
  // has an own_courier. Keep that condition in any new place that uses it, as pressing it posts
  // the customer's receipt.
  return (
    <ActBtn
      act={act}
      k="rcv"
      kind="soft"
      t="J’ai bien reçu mon linge"
      icon="checkmark-circle-outline"
      onPress={() => act.runAction('rcv', paths(o).customer('received'), undefined, 'Merci ! Votre commande est terminée.')}
    />
  );
}

/**
 * The counter version of deliverBlock: the laundry types the code and the customer shows it. The
 * code comes from the same delivery_code field, presented as a pick-up code, and no photo is
 * involved.
 */
export const pickupSelfBlock: Block = ({ o, role, act }) => {
  if (role === 'pressing') {
    return (
      <>
        <CodeField label="Code de retrait donné par le client" value={act.code} set={act.setCode} />
        <ActBtn
          act={act}
          k="hand"
          t="Valider la remise"
          icon="checkmark-done-outline"
          off={act.code.length !== 4}
          onPress={() => act.runAction('hand', paths(o).partner('handover'), { code: act.code }, 'Remise validée')}
        />
      </>
    );
  }
  if (role === 'customer' && o.delivery_code) {
    return (
      <CodeBox label="Code de retrait" value={o.delivery_code} sub="À donner au pressing seulement quand il vous remet votre linge." />
    );
  }
  return null;
};

/**
 * Three independent parts are stacked: the ratings supplied through the context, the customer's
 * claim and the laundry's dispute note. The last two never show together because they need
 * different roles and different statuses.
 */
export const doneBlock: Block = ({ o, role, act, ratings }) => {
  // The claim exists only for a customer on a DELIVERED order. It starts as one button, and
  // act.disputeOpen swaps it for the form. Sending needs at least five characters after trimming,
  // so "  ok  " counts as two and keeps the button off.
  const claim =
    role === 'customer' && o.status === 'DELIVERED' ? (
      act.disputeOpen ? (
        <>
          <T v="h3">Signaler un problème</T>
          <T v="caption">
            {`Possible jusqu’au ${D(o.dispute_until)}. Le paiement du pressing est suspendu pendant l’examen.`}
          </T>
          <Field
            multiline
            value={act.reason}
            onChangeText={act.setReason}
            placeholder="Ex. une chemise manquante, une tache…"
            maxLength={500}
          />
          <ActBtn
            act={act}
            k="disp"
            kind="danger"
            t="Envoyer la réclamation"
            off={act.reason.trim().length < 5}
            onPress={() =>
              act.runAction('disp', paths(o).customer('disputes'), { reason: act.reason }, 'Réclamation envoyée. Réponse sous 24 h.')
            }
          />
        </>
      ) : (
        <Btn t="Signaler un problème" kind="ghost" icon="alert-circle-outline" onPress={() => act.setDisputeOpen(true)} />
      )
    ) : null;
  // A null or undefined ratings renders nothing, as does a null claim, so the fragment can
  // legitimately be empty, for instance for a courier without ratings.
  return (
    <>
      {ratings ?? null}
      {claim}
      {role === 'pressing' && o.status === 'DISPUTED' ? (
        <ToneNote
          tone="danger"
          icon="alert-circle-outline"
          t="Réclamation ouverte : répondez au client dans la discussion sous 24 h. Pemo arbitre."
        />
      ) : null}
    </>
  );
};

/**
 * Defined after the components that use it. This works because PayNow reads it when it renders,
 * once the module has finished loading, and not while the module is being evaluated.
 */
const styles = StyleSheet.create({
  due: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
});

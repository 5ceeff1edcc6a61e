// The entries of a quick order (trusted collection): the bag is taken closed, without code, and
// the laundry's count is final.

import { F } from '../../core/format';
import { T } from '../../core/i18n';
import { countedAmount, countsDiffer, startCounts } from '../contents/lines';
import type { Order } from '../types';
import { ActBtn } from './ActBtn';
import { acceptBlock, type Block, CountRows, processBlock } from './blocks';
import { customerPay, OwnCourierStart, ReceivedBtn } from './blocksReturn';
import { ShotPicker, ToneNote } from './parts';
import { firstName, orderPaths } from './words';

/**
 * Turns an order's id into its routes. A block then picks the side that acts and the action name,
 * as in paths(o).courier('collect'), so the URL shape stays in orderPaths.
 */
const paths = (o: Order) => orderPaths(o.id);

/**
 * The customer is handed on to customerPay, which chooses between the confirm block and the pay
 * block. The laundry and the courier share one waiting note in which only the clause on who hands
 * the laundry over changes.
 */
export const quickPayBlock: Block = (ctx) => {
  const { o, role } = ctx;
  if (role === 'customer') return customerPay(ctx);
  if (role !== 'pressing' && role !== 'courier') return null;
  return (
    <ToneNote
      tone="waiting"
      t={`À payer par le client : ${F(o.pay_due)}, dans l’application, avant la remise du linge. Dès qu’il a payé, ${
        role === 'courier' ? 'vous lui remettez' : 'le livreur lui remet'
      } son linge.`}
    />
  );
};

/**
 * PAID is tested first, so until the order leaves that status the courier sees no collect button,
 * even with courier_id set. Only the laundry can act then, through acceptBlock.
 */
export const qcollectBlock: Block = (ctx) => {
  const { o, role, act } = ctx;
  if (o.status === 'PAID') {
    if (role === 'pressing') return acceptBlock(ctx);
    return <ToneNote tone="waiting" t="Le pressing va accepter la commande." />;
  }
  // Only an explicit false in is_current blocks the courier; a missing value passes. The loose !=
  // null rejects both null and undefined for courier_id. A courier who fails either test falls
  // through to the waiting note below.
  if (role === 'courier' && o.is_current !== false && o.courier_id != null) {
    return (
      <>
        <ToneNote
          tone="attention"
          icon="flash-outline"
          t="Le client fait confiance : prenez simplement son sac fermé, sans compter, sans photo ni code."
        />
        <ActBtn
          act={act}
          k="col"
          t="J’ai pris le sac"
          icon="bag-check-outline"
          onPress={() => act.runAction('col', paths(o).courier('collect'), {}, 'Collecte validée. Direction le pressing.')}
        />
      </>
    );
  }
  return (
    <ToneNote tone="waiting" t={o.courier_id != null ? 'Le livreur arrive pour prendre le sac.' : 'Recherche d’un livreur pour la collecte…'} />
  );
};

/**
 * Other roles leave at once with a note, so everything below runs for the laundry alone: COLLECTED
 * counts and receives, RECEIVED advances, and later statuses go to processBlock.
 */
export const qtreatBlock: Block = (ctx) => {
  const { o, role, act } = ctx;
  if (role !== 'pressing') {
    return <ToneNote tone="waiting" t={o.status === 'COLLECTED' ? 'Le linge arrive au pressing.' : 'Le pressing s’occupe de votre linge.'} />;
  }
  if (o.status === 'COLLECTED') {
    const items = o.items ?? [];
    // Until act.counts holds something, the start counts are derived from the order's lines. The
    // same value feeds the difference note, the recounted amount and the posted body, so keep them
    // on this one constant or the note could describe other counts than those sent.
    const counts = act.counts ?? startCounts(items);
    return (
      <>
        <T v="caption">
          Le client vous fait confiance : votre comptage fait foi. Ouvrez le sac, comptez les articles, puis lancez le traitement.
        </T>
        <CountRows o={o} act={act} quick />
        {countsDiffer(items, counts) ? (
          <ToneNote
            tone="attention"
            icon="alert-circle-outline"
            t={`Écart avec la commande : le nouveau total sera envoyé au client (articles comptés : ${F(countedAmount(items, counts))}).`}
          />
        ) : null}
        <ShotPicker shots={act.shots} setShots={act.setShots} need={0} />
        <ActBtn
          act={act}
          k="rec"
          t="Confirmer et lancer le traitement"
          icon="water-outline"
          onPress={() => act.runAction('rec', paths(o).partner('receive'), { counts, photos: act.shots }, 'Linge compté : traitement lancé.')}
        />
      </>
    );
  }
  if (o.status === 'RECEIVED') {
    return (
      <ActBtn
        act={act}
        k="adv"
        t="Commencer le traitement"
        icon="water-outline"
        onPress={() => act.runAction('adv', paths(o).partner('advance'), undefined, 'Traitement commencé.')}
      />
    );
  }
  return processBlock(ctx);
};

/**
 * READY covers the departure from the laundry; any other status is handled as a delivery under
 * way. No branch asks for a code, unlike pickupBlock and deliverBlock.
 */
export const qdeliverBlock: Block = ({ o, role, act }) => {
  const p = paths(o);
  if (o.status === 'READY') {
    if (role === 'pressing') {
      // This test must come before rendering OwnCourierStart, which reads o.own_courier without
      // checking it.
      if (o.own_courier) return <OwnCourierStart o={o} act={act} />;
      const name = firstName(o.courier_name);
      return <ToneNote tone="waiting" t={name ? `${name} vient prendre le linge.` : 'Un livreur Pemo va passer prendre le linge.'} />;
    }
    if (role === 'courier' && o.courier_id != null) {
      return (
        <ActBtn
          act={act}
          k="pick"
          t="J’ai récupéré le linge"
          icon="bag-check-outline"
          onPress={() => act.runAction('pick', p.courier('pickup'), {}, 'En livraison.')}
        />
      );
    }
    return (
      <ToneNote
        tone="waiting"
        t={
          o.own_courier
            ? `${o.own_courier.name}, le livreur du pressing, va vous apporter votre linge.`
            : 'Votre linge est prêt : un livreur va le prendre.'
        }
      />
    );
  }
  // need={1} only changes the picker's caption to (0/1); the off test is what keeps the button
  // disabled while the photo list is empty.
  if (role === 'courier') {
    return (
      <>
        <ShotPicker shots={act.shots} setShots={act.setShots} need={1} />
        <ActBtn
          act={act}
          k="del"
          t="J’ai livré le linge"
          icon="checkmark-done-outline"
          off={act.shots.length === 0}
          onPress={() => act.runAction('del', p.courier('deliver'), { photos: act.shots }, 'Livraison validée. Merci !')}
        />
      </>
    );
  }
  // With its own courier, the laundry reports the delivery itself. The body is empty because this
  // flow has no customer code to pass on.
  if (role === 'pressing' && o.own_courier) {
    return (
      <ActBtn
        act={act}
        k="odl"
        t="Mon livreur a livré le linge"
        icon="checkmark-done-outline"
        onPress={() => act.runAction('odl', p.partner('own-deliver'), {}, 'Livraison validée. Merci !')}
      />
    );
  }
  // The customer can also close the delivery, but only when the laundry's own courier brings it.
  // Other viewers, such as a customer served by another courier, get the plain note.
  if (role === 'customer' && o.own_courier) return <ReceivedBtn o={o} act={act} />;
  return <ToneNote tone="waiting" t="Votre linge est en route." />;
};

// The action blocks from the payment to the treatment: order, accept, find1, collect, receive,
// adjust and process. Each is a function of the order, the viewer and the screen's action state.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { F } from '../../core/format';
import { Field } from '../../core/frames';
import { T } from '../../core/i18n';
import { Btn, Line, Row, Stepper } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { countCaption, countedAmount, countsDiffer, startCounts } from '../contents/lines';
import { ItemRow } from '../contents/ItemRow';
import { CONFIRM_ON_PHONE_TEXT } from '../payment';
import type { Order } from '../types';
import { ActBtn } from './ActBtn';
import { CodeBox, CodeField, CourierCodeField, ShotPicker, ToneNote } from './parts';
import { depositMessage, type OrderActions } from './useOrderActions';
import { isDue, orderPaths } from './words';

/**
 * The order and the viewer come from the screen on each render; a block keeps nothing of its own
 * between renders. Whatever the viewer is typing or counting must therefore live in act, or it is
 * lost at the next render.
 */
export type BlockCtx = {
  o: Order;
  /** The viewer: customer, pressing or courier. */
  role: string;
  /**
   * The drafts are shared between steps: act.shots serves both the collection photo and the
   * reception photo, and act.counts is read by CountRows and by receiveBlock.
   */
  act: OrderActions;
  /** The ratings of the order, filled by the screen, shown in the done block. */
  ratings?: ReactNode;
};

/**
 * ActionBlock calls a block as a plain function, after its own early returns, and the block
 * changes with the step. A hook called directly in a block would break React's fixed hook order,
 * so stateful parts belong in a child component. Return null when the viewer has nothing to see:
 * an empty fragment would still get the wrapping View and its margin.
 */
export type Block = (ctx: BlockCtx) => ReactNode;

/**
 * The routes split by who acts: partner for the pressing, courier and customer for the other two.
 * A block must take the family that matches the role it has just checked.
 */
const paths = (o: Order) => orderPaths(o.id);

export const orderBlock: Block = ({ o, role, act }) => {
  if (role !== 'customer') return null;
  // With pay_later the customer pays just the first part now. For a total of 5000 and an upfront
  // of 2000 the button shows 2000, and without pay_later it shows 5000. The amount is for display:
  // payOrder is not given it.
  const amount = o.pay_later ? o.upfront : o.total;
  return <ActBtn act={act} k="pay" t={`Payer ${F(amount)}`} icon="card-outline" onPress={() => act.payOrder('Paiement reçu')} />;
};

/**
 * One block with two faces, switched by act.refuseOpen: the accept and refuse buttons, then the
 * refusal form. Opening the form sends nothing; the refusal leaves with its confirm button. In
 * each ActBtn that runs an action, k and the first argument of runAction are the same key, so
 * change them together.
 */
export const acceptBlock: Block = ({ o, role, act }) => {
  if (role !== 'pressing') return null;
  const p = paths(o);
  if (!act.refuseOpen) {
    return (
      <>
        <ActBtn
          act={act}
          k="acc"
          t="Accepter la commande"
          icon="checkmark"
          onPress={() =>
            act.runAction(
              'acc',
              p.partner('accept'),
              undefined,
              o.mode === 'full' ? 'Commande acceptée : les livreurs proches sont prévenus.' : 'Commande acceptée. Le client est prévenu.',
            )
          }
        />
        <Btn t="Refuser" kind="danger" onPress={() => act.setRefuseOpen(true)} />
      </>
    );
  }
  return (
    <>
      <T v="h3">Refuser la commande</T>
      <T v="caption">Le client est remboursé automatiquement.</T>
      <Field value={act.reason} onChangeText={act.setReason} placeholder="Raison (ex. machine en panne)" maxLength={200} />
      <ActBtn
        act={act}
        k="rej"
        t="Confirmer le refus"
        kind="danger"
        onPress={() => act.runAction('rej', p.partner('reject'), { reason: act.reason }, 'Commande refusée. Le client est remboursé.')}
      />
      <Btn t="Annuler" kind="ghost" onPress={() => act.setRefuseOpen(false)} />
    </>
  );
};

/**
 * Nobody acts at this step. Other roles get null, so ActionBlock leaves out the whole box for
 * them.
 */
export const find1Block: Block = ({ role }) =>
  role === 'pressing' ? (
    <ToneNote tone="waiting" t="Un collecteur va accepter la mission : vous serez prévenu quand il arrivera avec le linge." />
  ) : null;

/**
 * The two sides of one handover: the customer is shown o.collect_code, the courier types what he
 * is told into act.code, and the code goes out with the bags and photos. This block does not
 * compare the two codes itself.
 */
export const collectBlock: Block = ({ o, role, act }) => {
  if (role === 'courier') {
    // Only the length is checked here: a code of 3 characters, or one of 4 with no photo, keeps
    // the button off. The bag count needs no test because the stepper's setter clamps it: 0
    // becomes 1, 11 becomes 10.
    const ok = act.code.length === 4 && act.shots.length > 0;
    return (
      <>
        <ToneNote
          tone="info"
          icon="bag-handle-outline"
          t="Ne comptez pas : prenez le linge dans son sac bien fermé, prenez une photo du sac, puis saisissez le code du client. Le pressing comptera les articles à la réception."
        />
        <Row>
          <T v="strong">Nombre de sacs</T>
          <Stepper v={act.bags} min={1} set={(b) => act.setBags(Math.min(10, Math.max(1, b)))} />
        </Row>
        <CodeField label="Code de collecte du client" value={act.code} set={act.setCode} />
        <ShotPicker shots={act.shots} setShots={act.setShots} need={1} label="Photo du sac fermé" />
        <ActBtn
          act={act}
          k="col"
          t="Valider la collecte"
          icon="bag-check-outline"
          off={!ok}
          onPress={() =>
            act.runAction(
              'col',
              paths(o).courier('collect'),
              { code: act.code, bags: act.bags, photos: act.shots },
              'Collecte validée. Direction le pressing.',
            )
          }
        />
      </>
    );
  }
  if (role === 'customer' && o.collect_code) {
    return (
      <>
        <ToneNote
          tone="info"
          icon="bag-handle-outline"
          t="Préparez votre linge dans un sac bien fermé (un ou deux sacs solides) : le livreur ne compte pas, le pressing comptera vos articles à l’arrivée."
        />
        <CodeBox label="Code de collecte" value={o.collect_code} sub="À donner au livreur quand il prend votre sac." />
      </>
    );
  }
  // Reached by the pressing, and by a customer whose order carries no collect_code.
  return null;
};

/**
 * With quick set, the row leaves out the article's condition and countCaption receives false as
 * its second argument.
 */
export type CountRowsProps = { o: Order; act: OrderActions; quick?: boolean };

/** One stepper per article on the laundry's counts; the first touch copies the starting counts. */
export function CountRows({ o, act, quick }: CountRowsProps) {
  const items = o.items ?? [];
  // Until a stepper is touched, act.counts is unset and the starting counts are recomputed at each
  // render. A touch stores the whole map, not just the changed article: from 2 shirts and 1 coat,
  // one more shirt stores 3 and 1. Storing the shirt alone would drop the coat from what
  // receiveBlock compares and sends. The ?? keeps a counted 0, where || would jump back to the
  // ordered quantity.
  const counts = act.counts ?? startCounts(items);
  return (
    <View>
      {items.map((item, i) => (
        <ItemRow
          key={item.id}
          item={item}
          index={i}
          right={<Stepper v={counts[item.id] ?? item.qty} min={0} set={(v) => act.setCounts({ ...counts, [item.id]: v })} />}
          caption={
            <>
              <T v="caption">{countCaption(item, !quick)}</T>
              {!quick && item.condition ? (
                <T v="caption" c={palette.danger}>
                  {`⚠ ${item.condition}`}
                </T>
              ) : null}
            </>
          }
        />
      ))}
    </View>
  );
}

export const receiveBlock: Block = ({ o, role, act }) => {
  if (role !== 'pressing') return null;
  const full = o.mode === 'full';
  const items = o.items ?? [];
  // The same fallback as in CountRows, so a pressing that confirms without touching a stepper
  // still sends the full counts shown on screen.
  const counts = act.counts ?? startCounts(items);
  // This local comparison drives the warning and the button label before sending. The toast
  // afterwards follows the answer instead: it announces the treatment only when processing is
  // exactly true.
  const differ = countsDiffer(items, counts);
  return (
    <>
      <T v="caption">
        {full
          ? 'Ouvrez le sac, comptez les articles et prenez une photo du linge : le client la voit et a 24 h pour signaler un problème. Le traitement démarre aussitôt.'
          : 'Comptez les articles devant le client : le traitement démarre aussitôt.'}
      </T>
      <CountRows o={o} act={act} />
      {o.collect_note ? (
        <ToneNote tone="info" icon="chatbox-ellipses-outline" t={`Remarque du collecteur : ${o.collect_note}`} />
      ) : null}
      {differ ? (
        <ToneNote
          tone="danger"
          icon="alert-circle-outline"
          t={`Écart avec la commande : le client devra valider le nouveau montant (articles comptés : ${F(countedAmount(items, counts))}).`}
        />
      ) : null}
      {full ? <ShotPicker shots={act.shots} setShots={act.setShots} need={1} /> : null}
      <ActBtn
        act={act}
        k="rec"
        t={differ ? 'Confirmer le comptage' : 'Confirmer et lancer le traitement'}
        icon="checkmark-done-outline"
        off={full && act.shots.length === 0}
        onPress={() =>
          act.runAction('rec', paths(o).partner('receive'), { counts, photos: full ? act.shots : [] }, (a) =>
            (a as { processing?: unknown } | null)?.processing === true
              ? 'Linge compté : traitement lancé. Le client est prévenu.'
              : 'Comptage envoyé au client : il valide le nouveau total.',
          )
        }
      />
    </>
  );
};

/**
 * The toast of an answer to the new total. Taken onto what is due, the acceptance answers no
 * payment status; paid now, only PAID is a payment made. MANUAL opens the deposit.
 */
export function adjustmentMessage(ontoDue: boolean, acceptedText: string) {
  // Returns a function because the text depends on the answer, known only after the request. With
  // ontoDue true, an answer without status gives acceptedText; with ontoDue false, the same answer
  // gives CONFIRM_ON_PHONE_TEXT. A status other than MANUAL or PAID gives that text in both cases.
  return (answer: unknown) => {
    // The truthiness test is needed because typeof null is 'object'; a null answer then counts as
    // having no status.
    const status = answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
    if (status === 'MANUAL') return depositMessage(answer);
    if (status === 'PAID' || (ontoDue && status === undefined)) return acceptedText;
    return CONFIRM_ON_PHONE_TEXT;
  };
}

export const adjustBlock: Block = ({ o, role, act }) => {
  const a = o.adjustment;
  // Once the adjustment has any other status the question is closed, and the block disappears for
  // every role.
  if (!a || (a.status !== 'PENDING' && a.status !== 'AWAITING_PAYMENT')) return null;
  if (role === 'pressing') {
    return (
      <ToneNote
        tone="waiting"
        t={`Complément de ${F(a.delta)} demandé au client. Ne traitez pas encore les articles : attendez sa réponse (il est relancé automatiquement).`}
      />
    );
  }
  if (role !== 'customer') return null;
  // Decides whether the extra joins a sum still to be paid or is paid now. From 5000 to 6500, the
  // accept button shows 6500 when due and 1500 otherwise. Both answers post to the same route and
  // differ by the accept flag; no amount is sent.
  const due = isDue(o);
  const p = paths(o);
  return (
    <>
      <Line l={due ? 'Total prévu' : 'Total payé'} r={F(a.old_total)} />
      <Line l="Nouveau total" r={F(a.new_total)} bold />
      <Line
        l={due ? `En plus, à payer ${o.mode === 'self' ? 'au retrait' : 'à la livraison'}` : 'Complément à payer'}
        r={F(a.delta)}
        c={palette.accentInk}
      />
      <T v="caption">
        Le traitement de votre linge attend votre réponse. Les photos prises à la collecte permettent de vérifier le compte.
      </T>
      <ActBtn
        act={act}
        k="adj"
        t={due ? `Accepter le nouveau total (${F(a.new_total)})` : `Payer le complément de ${F(a.delta)}`}
        icon={due ? 'checkmark-circle-outline' : 'lock-closed-outline'}
        onPress={() =>
          act.runAction(
            'adj',
            p.customer('adjustment'),
            { accept: true },
            adjustmentMessage(
              due,
              due ? 'Nouveau total accepté : tout votre linge sera traité' : 'Complément payé : tout votre linge sera traité',
            ),
          )
        }
      />
      <ActBtn
        act={act}
        k="adjn"
        kind="ghost"
        t="Traiter seulement mes articles déclarés"
        onPress={() =>
          act.runAction(
            'adjn',
            p.customer('adjustment'),
            { accept: false },
            'Seuls vos articles déclarés seront traités ; les autres vous seront rendus sans lavage.',
          )
        }
      />
      <T v="small" style={styles.center}>
        Les articles en plus vous seront alors rendus sans être lavés.
      </T>
    </>
  );
};

export const processBlock: Block = ({ o, role, act }) => {
  if (role !== 'pressing') return null;
  const full = o.mode === 'full';
  const p = paths(o);
  // Exactly one of three views fills main: waiting for the customer's answer, the finished button,
  // or the courier form. The notes around it are chosen separately below.
  let main: ReactNode;
  if (o.status === 'RECEIVED') {
    main = <ToneNote tone="waiting" t="Le client valide le nouveau comptage : le traitement démarre tout seul dès sa réponse." />;
  } else if (!full || !act.readyOpen) {
    // For a full order this button just opens the courier form, and the advance request leaves
    // from there. In the other modes it sends the request at once.
    main = (
      <ActBtn
        act={act}
        k="adv"
        kind="accent"
        t="J’ai fini : le linge est prêt"
        icon="sparkles-outline"
        onPress={() =>
          full ? act.setReadyOpen(true) : act.runAction('adv', p.partner('advance'), undefined, 'Linge prêt : le client est prévenu.')
        }
      />
    );
  } else {
    const draft = act.courierCode;
    // The code is optional but never partial: empty sends no body, 3 characters turn the button
    // off, 6 are sent as courier_code.
    const withCode = draft.length === 6;
    main = (
      <>
        <T v="h3">Linge prêt</T>
        <T v="caption">
          J’ai mon propre livreur (facultatif) : entrez son code Pemo (6 caractères, dans son profil). Sans code, le livreur Pemo le plus proche reçoit la mission. Dans les deux cas, le client est d’abord prévenu : la mission part quand il confirme qu’il est prêt à payer et être livré.
        </T>
        <CourierCodeField label="Code de mon livreur (facultatif)" value={draft} set={act.setCourierCode} />
        <ActBtn
          act={act}
          k="adv"
          kind="accent"
          t="Valider"
          icon="checkmark-done-outline"
          off={draft.length > 0 && !withCode}
          onPress={() =>
            act.runAction(
              'adv',
              p.partner('advance'),
              withCode ? { courier_code: draft } : undefined,
              withCode
                ? 'Linge prêt : le client est prévenu. Dès qu’il confirme, votre livreur reçoit la mission.'
                : isDue(o)
                  ? 'Linge prêt : le client est prévenu. Dès qu’il confirme, le livreur le plus proche reçoit la mission.'
                  : 'Linge prêt : le livreur le plus proche reçoit la mission.',
            )
          }
        />
        <Btn t="Pas encore fini" kind="ghost" onPress={() => act.setReadyOpen(false)} />
      </>
    );
  }
  // The refusal note does not depend on the status or the mode, so it stays in view while the
  // pressing works and while the courier form is open.
  return (
    <>
      {o.status === 'PROCESSING' && full ? (
        <ToneNote
          tone="info"
          icon="bag-handle-outline"
          t="Quand le linge est prêt, remettez-le dans un sac bien fermé (ou sur cintres, protégé) avant de le confier au livreur."
        />
      ) : null}
      {o.adjustment?.status === 'REFUSED' ? (
        <ToneNote
          tone="attention"
          icon="alert-circle-outline"
          t="Le client ne paie pas le complément : traitez uniquement les articles déclarés et rendez les autres sans les traiter."
        />
      ) : null}
      {main}
    </>
  );
};

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});

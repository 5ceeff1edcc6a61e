/*
 * Runs sign-in and sign-up from one component: a home step, then a form that first requests a code
 * and then checks it. Both requests go through run, which numbers each call so that an answer is
 * ignored once the step, channel or address has changed. Successful checks hand the session to
 * onDone; failures are sorted into a hint by the form, a notice at the top, or a toast. What the
 * user typed stays in state across steps, so switching between sign-in and sign-up loses nothing
 * but the code.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, type ScrollView, View } from 'react-native';

import { api } from '../../core/api/client';
import { ApiError, TEXT_FAILED } from '../../core/api/errors';
import { useIntents } from '../../core/api/intent';
import { check } from '../../core/api/schema';
import { takeLogoutReason } from '../../core/api/session';
import { Field, KScroll } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { PhoneInput } from '../../core/inputs/PhoneInput';
import { Back, Btn, Card, CheckBox, Logo, Note, useToast } from '../../core/kit';
import { stateProps } from '../../core/kit/a11y';
import { palette } from '../../core/theme/palette';
import type { DemoAccount } from './demoAccounts';
import { HealthSchema } from '../background/versions';
import { LegalModal } from '../legal/LegalModal';
import { type LegalDocId, loadLegal, type SupportContact } from '../legal/legalCache';
import type { LoginProps } from '../frame/screenProps';
import type { Session } from '../session/session';
import { ChannelTabs } from './ChannelTabs';
import { DemoAccounts } from './DemoAccounts';
import { LegalLink } from './LegalLink';
import { LoginHome } from './LoginHome';
import { Notice } from './Notice';
import {
  type AuthForm,
  type Channel,
  type CodeDelivery,
  codeReady,
  codeText,
  formValid,
  inviteText,
  type LoginStep,
  NAME_MAX,
  nationalDigits,
  requestBody,
  requestPath,
  verifyBody,
  verifyPath,
} from './rules';
import { codeLabel, hintText, leadText, requestToast, type Hint } from './texts';


const PAGE = { padding: 20, paddingBottom: 48 } as const;

/**
 * Sign-in and sign-up with a 6-digit code sent by SMS or e-mail (or handed over by the staff).
 * A suspended or deleted account is explained at the top, with the staff's contact.
 */
export function Login({ onDone }: LoginProps) {
  const toast = useToast();
  const [step, setStep] = useState<LoginStep>('home');
  const [channel, setChannel] = useState<Channel>('sms');
  // Holds national digits, which is why pickDemo converts an account's full number before storing
  // it.
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [invite, setInvite] = useState('');
  const [terms, setTerms] = useState(false);
  const [code, setCode] = useState('');
  // Splits the form into its two phases: false edits and requests, true locks the fields and
  // checks the code.
  const [codeSent, setCodeSent] = useState(false);
  // The delivery route named by the back-end, which can differ from the chosen channel: "pemo"
  // means that the staff hand the code over.
  const [via, setVia] = useState<string | undefined>(undefined);
  const [hint, setHint] = useState<Hint | null>(null);
  // Taking the reason also clears it, so it has to run once per mount; the function form keeps
  // later renders from calling it again.
  const [notice, setNotice] = useState<string | null>(() => takeLogoutReason());
  const [demo, setDemo] = useState(false);
  const [busy, setBusy] = useState(false);
  const [contact, setContact] = useState<SupportContact | null>(null);
  const [legalDoc, setLegalDoc] = useState<LegalDocId | null>(null);

  // A notice about the account is read first: the keyboard closes and the page returns to its top,
  // where the notice stands (a field focused below had scrolled the page down).
  const page = useRef<ScrollView | null>(null);
  useEffect(() => {
    if (!notice) return;
    Keyboard.dismiss();
    page.current?.scrollTo({ y: 0, animated: false });
  }, [notice]);

  // Raised whenever what a pending answer was asked for changes (step, channel, number or
  // address, unmount): such an answer is then dropped.
  const round = useRef(0);
  // A code asked or checked again after a lost answer goes under the first try's key.
  const intents = useIntents();
  // Unmounting counts as a change too: a session or an error that arrives afterwards reaches
  // neither onDone nor the toast.
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  useEffect(() => {
    let alive = true;
    // The demo accounts need an explicit true. A failed request or an answer that fails its schema
    // leaves them hidden, without a message to the user.
    api<unknown>('/health')
      .then((answer) => alive && setDemo(check(HealthSchema, answer).demo === true))
      .catch(() => alive && setDemo(false));
    return () => {
      alive = false;
    };
  }, []);

  // Asked again each time the notice is given while no contact came yet (a failed or refused
  // answer caches nothing), so a good answer later shows it.
  const [noticeRound, setNoticeRound] = useState(0);
  useEffect(() => {
    // With a contact in hand nothing more is asked. A bundle without one leaves the state null, so
    // the next notice round tries again.
    if (!notice || contact) return;
    let alive = true;
    loadLegal()
      .then((bundle) => alive && setContact(bundle.contact ?? null))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [notice, noticeRound, contact]);

  // The home step falls under "login" here, but it sends no request.
  const intent = step === 'signup' ? 'signup' : 'login';
  // Rebuilt on each render, so the validity check and both request bodies read the same values as
  // the screen shows.
  const form: AuthForm = { intent, channel, phone, email, firstName, lastName, invite, terms };

  /** Drops the answer on its way, if any: it was asked for something that changed. */
  const dropPending = () => {
    // Raising the counter makes the pending call skip its own cleanup as well, so busy has to be
    // cleared here or the button would stay blocked.
    round.current += 1;
    setBusy(false);
  };

  // Clears what belongs to one attempt: the code, its sent state and the hint. The address, names,
  // terms and notice are kept, which lets an unknown number be carried straight into sign-up.
  const goStep = (next: LoginStep) => {
    dropPending();
    setStep(next);
    setCodeSent(false);
    setCode('');
    setHint(null);
  };

  const failed = (e: unknown) => {
    // Wraps other errors so that the lines below can rely on a code and a message; an error
    // without text gets the general failure text.
    const err = e instanceof ApiError ? e : new ApiError(e instanceof Error && e.message ? e.message : TEXT_FAILED);
    // For these two codes only the code is kept: hintText words the message for the current
    // channel, and the server's text is not shown.
    if (err.code === 'NO_ACCOUNT' || err.code === 'HAS_ACCOUNT') setHint(err.code);
    else if (err.code === 'ACCOUNT_DELETED' || err.code === 'ACCOUNT_SUSPENDED') {
      setNotice(err.message);
      // A repeated refusal brings the same text, which changes no state; the counter is what makes
      // the contact effect run again.
      setNoticeRound((n) => n + 1);
    }
    else toast(err.message);
  };

  /** Runs one call; its answer counts only if nothing it was asked for changed meanwhile. */
  const run = async <R,>(call: () => Promise<R>, done: (answer: R) => void) => {
    // Each call takes its own number. If this one gets 4 and the user then edits the phone, the
    // counter moves to 5, and both the answer and the error of call 4 are ignored.
    const mine = ++round.current;
    setBusy(true);
    setHint(null);
    try {
      const answer = await call();
      if (mine === round.current) done(answer);
    } catch (e) {
      if (mine === round.current) failed(e);
    } finally {
      // An outdated call must not clear busy, because a newer call may be the one that is running.
      if (mine === round.current) setBusy(false);
    }
  };

  const requestCode = () =>
    run(
      () => intents.api<CodeDelivery>(requestPath(channel), 'POST', requestBody(form)),
      (delivery) => {
        // An empty answer still counts as a sent code; the label and the toast then get an
        // undefined delivery route.
        const by = delivery?.via;
        setVia(by);
        setCodeSent(true);
        toast(requestToast(by, channel));
      },
    );

  // Sends the form again along with the code, so it depends on the fields having stayed locked
  // since the request.
  const checkCode = () =>
    run(
      () => intents.api<Session>(verifyPath(channel), 'POST', verifyBody(form, code)),
      (session) => onDone(session),
    );

  // Does not touch the round counter: its button is disabled while busy, so no check can be on its
  // way. The next request overwrites the old delivery route.
  const editAgain = () => {
    setCodeSent(false);
    setCode('');
  };

  // A code answer belongs to the channel and the number or address it was asked for: changing
  // either drops it, so the code field never stands for a code sent elsewhere.
  const switchChannel = (next: Channel) => {
    dropPending();
    setChannel(next);
    setHint(null);
  };

  const editPhone = (digits: string) => {
    dropPending();
    setPhone(digits);
    setHint(null);
  };

  const editEmail = (text: string) => {
    dropPending();
    setEmail(text);
    setHint(null);
  };

  // Goes through editPhone so that a pending answer and an old hint are dropped as with a typed
  // number. Leaving the code phase then unlocks the fields for a new request.
  const pickDemo = (account: DemoAccount) => {
    editPhone(nationalDigits(account.phone));
    setCodeSent(false);
    setCode('');
  };

  const noticeView = notice ? <Notice text={notice} contact={contact} /> : null;
  // Built once and placed in both returns below, so the documents open from the home step as well
  // as from the form.
  const legal = <LegalModal doc={legalDoc} onClose={() => setLegalDoc(null)} />;

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (step === 'home') {
    return (
      <KScroll ref={page} contentContainerStyle={PAGE} keyboardShouldPersistTaps="handled">
        {noticeView}
        <LoginHome onSignup={() => goStep('signup')} onLogin={() => goStep('login')} onLegal={setLegalDoc} />
        {legal}
      </KScroll>
    );
  }

  const signup = step === 'signup';
  const editable = !codeSent;
  // One button serves both phases: the form decides before the code is sent, and only the code
  // counts afterwards.
  const ready = codeSent ? codeReady(code) : formValid(form);
  const mainLabel = !codeSent ? 'Recevoir le code' : signup ? 'Créer mon compte' : 'Se connecter';
  // The box is disabled by its own prop, but the sentence beside it has none, so the guard here
  // keeps the terms fixed once a code was sent.
  const toggleTerms = () => {
    if (editable) setTerms(!terms);
  };

  // The account notice stands above the form and the hint stays inside the card, close to the
  // address it speaks of. The demo accounts come last, on sign-in only.
  return (
    <KScroll ref={page} contentContainerStyle={PAGE} keyboardShouldPersistTaps="handled">
      <Back onPress={() => goStep('home')} />
      <View style={{ marginTop: 8 }}>{noticeView}</View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <Logo size={40} />
        <T v="h1" style={{ marginLeft: 12, flex: 1 }}>
          {signup ? 'Créer votre compte' : 'Bon retour sur Pemo'}
        </T>
      </View>
      <T c={palette.muted} style={{ marginTop: 10 }}>
        {leadText(intent, channel)}
      </T>

      <ChannelTabs value={channel} onChange={switchChannel} disabled={codeSent} />

      <Card style={{ marginTop: 14 }}>
        {signup
          ? ([
              ['Prénom', firstName, setFirstName, 'Ama'],
              ['Nom', lastName, setLastName, 'Mensah'],
            ] as const).map(([label, value, onChange, sample]) => (
              <Field
                key={label}
                label={label}
                accessibilityLabel={tr(label)}
                value={value}
                onChangeText={onChange}
                placeholder={sample}
                maxLength={NAME_MAX}
                autoCapitalize="words"
                editable={editable}
              />
            ))
          : null}

        {channel === 'sms' ? (
          <PhoneInput
            label={signup ? 'Numéro de téléphone (Mobile Money)' : 'Numéro de téléphone'}
            value={phone}
            onChange={editPhone}
            editable={editable}
          />
        ) : (
          <Field
            label="Adresse e-mail"
            accessibilityLabel={tr('Adresse e-mail')}
            value={email}
            onChangeText={editEmail}
            placeholder="ama.mensah@exemple.tg"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
          />
        )}

        {signup ? (
          <>
            <Field
              label="Code d’invitation (facultatif)"
              accessibilityLabel={tr('Code d’invitation (facultatif)')}
              value={invite}
              onChangeText={(text: string) => setInvite(inviteText(text))}
              placeholder="AFI2026"
              autoCapitalize="characters"
              autoCorrect={false}
              editable={editable}
            />
            <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 }}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={tr('J’accepte les conditions')}
                {...stateProps({ checked: terms, disabled: !editable })}
                disabled={!editable}
                onPress={toggleTerms}
                hitSlop={8}
                style={{ paddingTop: 1 }}
              >
                <CheckBox on={terms} />
              </Pressable>
              <T v="caption" onPress={toggleTerms} style={{ flex: 1, marginLeft: 10 }}>
                {'J’ai 18 ans ou plus, j’ai lu et j’accepte les '}
                <LegalLink v="caption" t="Conditions d’utilisation" onPress={() => setLegalDoc('cgu')} />
                {' et la '}
                <LegalLink v="caption" t="Politique de confidentialité" onPress={() => setLegalDoc('privacy')} />
                {' de Pemo.'}
              </T>
            </View>
          </>
        ) : null}

        {hint ? (
          <View style={{ marginTop: 12 }}>
            <Note icon="alert-circle-outline" t={hintText(hint, channel)} bg={palette.dangerSoft} c={palette.danger} />
            <T
              v="strong"
              c={palette.primary}
              accessibilityRole="link"
              onPress={() => goStep(hint === 'NO_ACCOUNT' ? 'signup' : 'login')}
              style={{ marginTop: 6 }}
            >
              {hint === 'NO_ACCOUNT' ? 'Créer un compte →' : 'Se connecter →'}
            </T>
          </View>
        ) : null}

        {codeSent ? (
          <View style={{ marginTop: 8 }}>
            {via === 'pemo' ? (
              <Note
                icon="call-outline"
                t="Pemo est en phase pilote : notre équipe vous transmet votre code par appel ou WhatsApp. Ne le donnez jamais à personne d’autre."
              />
            ) : null}
            <Field
              label={codeLabel(via, channel)}
              accessibilityLabel={tr(codeLabel(via, channel))}
              value={code}
              // No length limit on the field: a pasted "480 917" is filtered to its 6 digits, not cut first.
              onChangeText={(text: string) => setCode(codeText(text))}
              placeholder="6 chiffres"
              keyboardType="number-pad"
              autoFocus
            />
          </View>
        ) : null}

        <Btn
          t={mainLabel}
          disabled={!ready}
          busy={busy}
          onPress={codeSent ? checkCode : requestCode}
          style={{ marginTop: 14 }}
        />
        {codeSent ? (
          <Btn t="Modifier mes informations" kind="ghost" disabled={busy} onPress={editAgain} style={{ marginTop: 10 }} />
        ) : null}
      </Card>

      <T style={{ textAlign: 'center', marginTop: 16 }}>
        {signup ? 'Déjà un compte ? ' : 'Pas encore de compte ? '}
        <LegalLink v="body" t={signup ? 'Se connecter' : 'Créer un compte'} onPress={() => goStep(signup ? 'login' : 'signup')} />
      </T>

      {!signup && demo ? (
        <View style={{ marginTop: 10 }}>
          <DemoAccounts onPick={pickDemo} />
        </View>
      ) : null}
      {legal}
    </KScroll>
  );
}

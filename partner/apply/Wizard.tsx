/*
 * Draws the shell of a multi-step application: an introduction page at step 0, then a framed page
 * per step with a close button, a progress bar and two navigation buttons. The caller owns the
 * step number, the gate and the page content; the frame keeps no step of its own and asks for
 * moves through `setStep`. `canNext` must therefore be worked out for the step on show, since the
 * same prop gates both the next button and the final one. The title and agreement row exported
 * below are building blocks for the content passed as children.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KScroll, useBackHandler } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Btn, CheckBox, Icon, stateProps, Tile } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { IconName } from '../../core/kit';

/** [Ionicons glyph, title, text] of one advantage on the introduction page. */
export type Perk = readonly [icon: IconName, title: string, text: string];

/**
 * The introduction page reads the image, texts, perks and guide; the numbered pages read
 * `children`, the gate, `busy` and the finish props. `onClose`, `setStep` and `step` matter to
 * both halves.
 */
export type WizardProps = {
  image: ImageSourcePropType;
  title: string;
  sub: string;
  /**
   * Titles must differ from one another, because each one serves as the React key of its row.
   */
  perks: readonly Perk[];
  /** The step-by-step guide shown on the introduction page, when there is one. */
  guide?: ReactNode;
  /**
   * Must be at least 1: it divides `step` for the progress width, and the finish button appears
   * when `step` equals it.
   */
  steps: number;
  /** 0 is the introduction page; 1 to `steps` the steps. */
  step: number;
  setStep: (step: number) => void;
  onClose: () => void;
  /**
   * Whether the current step's gate is open. It blocks moving forward and finishing, not stepping
   * back.
   */
  canNext: boolean;
  onFinish: () => void;
  finishLabel: string;
  /**
   * True while the application is being sent: it switches off "Retour" and this frame's handling
   * of the phone's back button, so the step cannot change under a running request.
   */
  busy: boolean;
  children?: ReactNode;
};

/** The frame of a partner application: an introduction page, then one page per step with its gate. */
export function Wizard(props: WizardProps) {
  const { step, steps, setStep, onClose, canNext, busy } = props;
  // The phone's back button steps back like "Retour", so a slip never drops the draft.
  useBackHandler(step > 0 && !busy, () => setStep(step - 1));
  // This return has to stay below the hook call: React needs the same hooks on each render, and
  // the same mounted component goes from step 0 to step 1.
  if (step === 0) return <Intro {...props} />;
  // With 5 steps, step 4 still shows "Suivant" and a bar at 80%; step 5 fills the bar to 100% and
  // swaps in the finish button, which calls `onFinish` instead of `setStep`.
  const last = step === steps;
  return (
    <View style={s.page}>
      <View style={s.top}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('Fermer')} hitSlop={12} onPress={onClose} style={Styles.roundBtnFlat}>
          <Icon n="close" s={22} c={palette.ink} />
        </Pressable>
        <T v="small" style={ff('s')}>
          {['Étape ', step, ' sur ', steps]}
        </T>
      </View>
      <KScroll keyboardShouldPersistTaps="handled" contentContainerStyle={s.content}>
        {props.children}
      </KScroll>
      <View style={[s.bar, { borderTopColor: palette.line, backgroundColor: palette.surface }]}>
        <View style={Styles.wizTrack}>
          <View style={[Styles.wizTrackIn, { width: `${(step / steps) * 100}%` }]} />
        </View>
        <View style={s.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Retour')}
            hitSlop={10}
            disabled={busy}
            onPress={() => setStep(step - 1)}
          >
            <T v="strong" style={s.back}>
              Retour
            </T>
          </Pressable>
          {last ? (
            <Btn t={props.finishLabel} kind="accent" disabled={!canNext} busy={busy} onPress={props.onFinish} style={s.next} />
          ) : (
            <Btn t="Suivant" disabled={!canNext} onPress={() => setStep(step + 1)} style={s.next} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * There is no step before this page, so the arrow and the cross both call `onClose`. The bottom
 * button goes to step 1 without looking at `canNext`; a guide changes that button's wording as
 * well as adding a block under the perks.
 */
function Intro({ image, title, sub, perks, guide, onClose, setStep }: WizardProps) {
  return (
    <View style={s.page}>
      <ScrollView contentContainerStyle={s.introContent}>
        <View>
          <Image source={image} style={[s.hero, { backgroundColor: palette.soft2 }]} resizeMode="cover" />
          <View style={[Styles.heroBtns, s.heroBtns]}>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Retour')} onPress={onClose} style={Styles.roundBtn}>
              <Icon n="arrow-back" s={20} c={palette.ink} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Fermer')} onPress={onClose} style={Styles.roundBtn}>
              <Icon n="close" s={20} c={palette.ink} />
            </Pressable>
          </View>
        </View>
        <View style={s.introBody}>
          <T v="display" style={s.centred}>
            {title}
          </T>
          <T v="body" c={palette.muted} style={[s.centred, s.sub]}>
            {sub}
          </T>
          {perks.map(([icon, perkTitle, text]) => (
            <View key={perkTitle} style={s.perk}>
              <Tile icon={icon} size={44} />
              <View style={s.perkText}>
                <T v="strong">{perkTitle}</T>
                <T v="caption">{text}</T>
              </View>
            </View>
          ))}
          {guide ? <View style={s.guide}>{guide}</View> : null}
        </View>
      </ScrollView>
      <View style={[s.bar, { borderTopColor: palette.line, backgroundColor: palette.surface }]}>
        <Btn t={guide ? 'Commencer l’inscription' : 'Commencer'} onPress={() => setStep(1)} />
      </View>
    </View>
  );
}

/** A step's title, and its sub or a small gap. */
export function WizTitle({ t, sub }: { t: string; sub?: string }) {
  // An empty `sub` counts as none and gets the 12-point gap, so the content below keeps its
  // distance from the title either way.
  return (
    <View style={s.title}>
      <T v="display" style={s.titleText}>
        {t}
      </T>
      {sub ? (
        <T v="body" c={palette.muted} style={s.titleSub}>
          {sub}
        </T>
      ) : (
        <View style={s.gap} />
      )}
    </View>
  );
}

/**
 * The caller holds the value: `set` receives the wanted new state, not a request to toggle.
 */
export type AgreeProps = { on: boolean; set: (on: boolean) => void; children?: ReactNode };

/** The agreement row: only the box toggles, so a link inside the text keeps its own action. */
export function Agree({ on, set, children }: AgreeProps) {
  // The box carries its own accessibility label because the text beside it lies outside the
  // pressable. A tap sends the opposite of the `on` given to this render, so the caller must pass
  // the new value back before another tap can undo it.
  return (
    <View style={s.agree}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={tr('J’accepte')}
        {...stateProps({ checked: on })}
        hitSlop={12}
        onPress={() => set(!on)}
      >
        <CheckBox on={on} s={24} />
      </Pressable>
      <T v="body" style={s.agreeText}>
        {children}
      </T>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds layout and text metrics; the palette colours are
 * read inline during rendering.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  content: { padding: 20, paddingBottom: 40 },
  bar: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, borderTopWidth: 1, gap: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  back: { textDecorationLine: 'underline' },
  next: { flex: 1, maxWidth: 240 },
  introContent: { paddingBottom: 24 },
  hero: { width: '100%', height: 320 },
  heroBtns: { top: 16 },
  introBody: { paddingHorizontal: 20, paddingTop: 20 },
  centred: { textAlign: 'center' },
  sub: { marginTop: 8, marginBottom: 18 },
  perk: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 14 },
  perkText: { flex: 1 },
  guide: { marginTop: 12 },
  title: { marginBottom: 6 },
  titleText: { fontSize: 26, lineHeight: 32 },
  titleSub: { marginTop: 6, marginBottom: 14 },
  gap: { height: 12 },
  agree: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginVertical: 10 },
  agreeText: { flex: 1, fontSize: 14 },
});

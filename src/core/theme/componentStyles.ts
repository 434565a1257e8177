/*
 * Turns the palette and the type scale into ready style values for the app's controls, one full
 * set per look. `build` runs twice while the module loads, and both results are then shared by
 * every reader, so picking a look costs nothing during a render. The hook chooses between them
 * through `useIsDark`; code that already knows the look can read `componentStyles` directly. The
 * sections typed with `| null` are filled in for the dark look alone, so a reader must handle null
 * before reaching into them.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { appFont } from './appFonts';
import { AppPalette as P } from './AppPalette';
import { appTextStyles, type TextVariant } from './appTypography';
import { useIsDark } from './useIsDark';

/**
 * Every part is required, so a field that changes state replaces radius, colour and width together
 * and keeps nothing from the state before.
 */
type Border = Required<Pick<ViewStyle, 'borderRadius' | 'borderColor' | 'borderWidth'>>;

export interface TextFieldStyles {
  fillColor: string;
  contentPadding: Required<Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>>;
  /**
   * Focus and error are independent, hence four states. `focusedError` joins the error colour with
   * the focused width: a light field goes from 1.5 idle to 2 focused, and from 1 to 2 with an
   * error; a dark one goes from 0.5 to 1.5 in both cases.
   */
  border: { idle: Border; focused: Border; error: Border; focusedError: Border };
  label: TextStyle;
  hint: TextStyle;
  errorText: TextStyle;
}

export interface SwitchStyles {
  thumbOn: string;
  thumbOff: string;
  trackOn: string;
  trackOff: string;
}

export interface CheckboxStyles {
  checkedFill: string;
  uncheckedFill: string;
  checkMark: string;
  border: Required<Pick<ViewStyle, 'borderColor' | 'borderWidth'>>;
}

/** Looks of the standard controls that Paper's theme cannot carry; `null` keeps Paper's own. */
export interface ComponentStyles {
  /** Every text variant with family, size, weight and colour. */
  text: Record<TextVariant, TextStyle>;
  /**
   * `titleCentered` has the literal type `true`, so neither look can switch centring off without a
   * change here.
   */
  appBar: { container: ViewStyle; foregroundColor: string; title: TextStyle; titleCentered: true };
  /**
   * The light card stands out by elevation 2 with no border; the dark one has elevation 0 and a
   * 0.5 border in its place.
   */
  card: ViewStyle;
  /**
   * `pressHighlight` is a colour in the dark look and null in the light one.
   */
  filledButton: { container: ViewStyle; label: TextStyle; pressHighlight: string | null };
  outlinedButton: { container: ViewStyle; label: TextStyle };
  textButton: { container: ViewStyle; label: TextStyle };
  textField: TextFieldStyles;
  /**
   * The label styles carry family and size but no colour; that comes from `selectedColor` and
   * `unselectedColor`, which a reader has to add.
   */
  bottomNavigation: {
    container: ViewStyle;
    selectedColor: string;
    unselectedColor: string;
    selectedLabel: TextStyle;
    unselectedLabel: TextStyle;
  };
  snackBar: { container: ViewStyle; text: TextStyle };
  /**
   * The dark look's `label` has its own colour, the light look's has none, so don't count on
   * `label.color` being set.
   */
  chip: { container: ViewStyle; selectedColor: string; label: TextStyle };
  fab: { container: ViewStyle; foregroundColor: string };
  divider: { color: string; thickness: number; space: number };
  icon: { size: number; color: string };
  dialog: { container: ViewStyle; title: TextStyle; content: TextStyle } | null;
  listRow: {
    borderRadius: number;
    iconColor: string;
    textColor: string;
    rowColor: string;
    selectedRowColor: string;
  } | null;
  switch: SwitchStyles | null;
  radio: { selected: string; unselected: string } | null;
  checkbox: CheckboxStyles | null;
}

/**
 * Shared by the filled and outlined buttons, which must keep the same padding and corner; the text
 * button sets its own smaller padding.
 */
const buttonPadding = { paddingHorizontal: 32, paddingVertical: 16, borderRadius: 12 } as const;
/**
 * Has no colour, because the filled button adds white and the outlined one the brand colour. The
 * weight is already in the font family, with `fontWeight` left at 'normal'; a heavier weight set
 * here would embolden the text twice.
 */
const buttonLabel: TextStyle = { fontSize: 16, ...appFont('600') };
/**
 * Fixes the corner at 12 for every state, so a field's shape stays the same while its colour and
 * width change.
 */
const fieldBorder = (borderColor: string, borderWidth: number): Border => ({
  borderRadius: 12,
  borderColor,
  borderWidth,
});

/**
 * Builds a whole set from `dark` alone. `appFont` returns just a family and a weight, so spreading
 * it beside a size or colour overwrites neither.
 */
function build(dark: boolean): ComponentStyles {
  const text = dark ? P.textDark : P.textLight;
  const secondary = dark ? P.secondaryTextDark : P.secondaryTextLight;
  // Feeds the error text and both error borders, so they stay one colour within a look: '#EF4444'
  // in light and '#F87171' in dark.
  const error = dark ? P.errorDark : P.error;
  // Edge for the dark card, snack bar, chip and dialog, which have elevation 0 and so cast no
  // shadow to set them apart. The light branches don't use it.
  const hairline = { borderColor: P.borderDark, borderWidth: 0.5 } as const;
  return {
    text: appTextStyles(dark),
    appBar: {
      container: { backgroundColor: P.transparent, elevation: 0 },
      foregroundColor: text,
      title: { fontSize: 20, ...appFont('600'), color: text },
      titleCentered: true,
    },
    card: dark
      ? {
          backgroundColor: P.surfaceDark,
          shadowColor: P.shadowDark,
          elevation: 0,
          borderRadius: 16,
          ...hairline,
        }
      : {
          backgroundColor: P.white,
          shadowColor: P.shadowLight,
          elevation: 2,
          borderRadius: 16,
          borderWidth: 0,
        },
    filledButton: {
      container: {
        ...buttonPadding,
        backgroundColor: P.brand,
        elevation: dark ? 0 : 2,
        shadowColor: dark ? P.transparent : P.shadowLight,
      },
      label: { ...buttonLabel, color: P.white },
      pressHighlight: dark ? P.pressHighlightDark : null,
    },
    outlinedButton: {
      container: dark
        ? { ...buttonPadding, borderColor: P.outlineVariantDark, borderWidth: 1.5 }
        : { ...buttonPadding, borderColor: P.brand, borderWidth: 2 },
      label: { ...buttonLabel, color: P.brand },
    },
    textButton: {
      container: { paddingHorizontal: 16, paddingVertical: 12 },
      label: { fontSize: 14, ...appFont('600'), color: P.brand },
    },
    textField: {
      fillColor: dark ? P.surfaceHighestDark : P.white,
      contentPadding: { paddingHorizontal: 20, paddingVertical: 16 },
      border: dark
        ? {
            idle: fieldBorder(P.borderDark, 0.5),
            focused: fieldBorder(P.brand, 1.5),
            error: fieldBorder(error, 0.5),
            focusedError: fieldBorder(error, 1.5),
          }
        : {
            idle: fieldBorder(P.fieldBorderLight, 1.5),
            focused: fieldBorder(P.brand, 2),
            error: fieldBorder(error, 1),
            focusedError: fieldBorder(error, 2),
          },
      label: { color: secondary, fontSize: 14 },
      hint: { color: dark ? P.hintDark : P.hint, fontSize: 14 },
      errorText: { color: error, fontSize: 12 },
    },
    bottomNavigation: {
      container: dark
        ? { backgroundColor: P.surfaceDark, elevation: 0 }
        : { backgroundColor: P.white },
      selectedColor: P.brand,
      unselectedColor: secondary,
      selectedLabel: { fontSize: 12, ...appFont('600') },
      unselectedLabel: { fontSize: 12, ...appFont('400') },
    },
    snackBar: dark
      ? {
          container: {
            backgroundColor: P.outlineVariantDark,
            elevation: 0,
            borderRadius: 12,
            ...hairline,
          },
          text: { color: P.textDark, fontSize: 14 },
        }
      : {
          container: { backgroundColor: P.textLight, borderRadius: 8 },
          text: { color: P.white, fontSize: 14 },
        },
    chip: {
      container: dark
        ? {
            backgroundColor: P.surfaceHighestDark,
            paddingHorizontal: 12,
            paddingVertical: 8,
            borderRadius: 8,
            elevation: 0,
            ...hairline,
          }
        : {
            backgroundColor: P.chipLight,
            paddingHorizontal: 12,
            paddingVertical: 8,
            borderRadius: 8,
          },
      selectedColor: P.brand,
      label: dark
        ? { fontSize: 14, ...appFont('500'), color: P.textDark }
        : { fontSize: 14, ...appFont('500') },
    },
    fab: { container: { backgroundColor: P.brand, elevation: 4 }, foregroundColor: P.white },
    divider: { color: dark ? P.outlineVariantDark : P.dividerLight, thickness: 1, space: 1 },
    icon: { size: 24, color: secondary },
    dialog: dark
      ? {
          container: {
            backgroundColor: P.surfaceDark,
            elevation: 0,
            borderRadius: 16,
            ...hairline,
          },
          title: { fontSize: 20, ...appFont('600'), color: P.textDark },
          content: { fontSize: 14, color: P.secondaryTextDark },
        }
      : null,
    listRow: dark
      ? {
          borderRadius: 12,
          iconColor: P.secondaryTextDark,
          textColor: P.textDark,
          rowColor: P.surfaceDark,
          selectedRowColor: P.surfaceHighestDark,
        }
      : null,
    switch: dark
      ? {
          thumbOn: P.white,
          thumbOff: P.secondaryTextDark,
          trackOn: P.brand,
          trackOff: P.surfaceHighestDark,
        }
      : null,
    radio: dark ? { selected: P.brand, unselected: P.secondaryTextDark } : null,
    checkbox: dark
      ? {
          checkedFill: P.brand,
          uncheckedFill: P.transparent,
          checkMark: P.white,
          border: { borderColor: P.borderDark, borderWidth: 1.5 },
        }
      : null,
  };
}

/**
 * Both sets exist from import on and keep their identity, so they can serve as memo dependencies.
 * They are shared objects: changing one in place would alter it for every component, so spread
 * into a new object instead.
 */
export const componentStyles: { light: ComponentStyles; dark: ComponentStyles } = {
  light: build(false),
  dark: build(true),
};

/**
 * Calls another hook, so the rules of hooks apply. It returns the same object on each render until
 * the look changes.
 */
export function useComponentStyles(): ComponentStyles {
  return useIsDark() ? componentStyles.dark : componentStyles.light;
}

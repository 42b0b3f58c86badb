/*
 * Describes the shape of a theme as types alone, so nothing here exists at run time. Colours are
 * plain numbers and must be converted before they go into a CSS style, while `splashFactory` is
 * already CSS. Text styles and borders are shared shapes, reused by the groups for single parts of
 * the interface.
 */
import type { CSSProperties } from 'react';
import type { CustomColors } from './CustomColors';

/**
 * Every field is optional, so code that reads a style must handle an unset one.
 */
export interface TextStyle {
  /** 0xAARRGGBB. */
  color?: number;
  /** Points; design points scaled by the screen adaptation when `scaled`. */
  fontSize?: number;
  scaled?: boolean;
  fontWeight?: number;
  /** A multiple of the size. */
  lineHeight?: number;
}

/**
 * These names are the keys of `textTheme`; a name added here must also be given a style in every
 * theme object.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

export interface BorderSide {
  color: number;
  radius?: number;
}

/** The app's theme; colours are 0xAARRGGBB. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  /**
   * A class instance, not a plain record: views can ask it for a CSS colour by name, and
   * `copyWith` makes a changed copy.
   */
  customColors: CustomColors;
  /** Style that keeps tapped surfaces from showing a splash. */
  splashFactory: CSSProperties;
  appBar: {
    elevation: number;
    centerTitle: boolean;
    titleTextStyle: TextStyle;
    backgroundColor: number;
    /** Unset: bars pick their own icon colour. */
    iconColor?: number;
    /** Unset: bars use their own shadow colour. */
    shadowColor?: number;
  };
  shadowColor: number;
  scaffoldBackgroundColor: number;
  primaryColor: number;
  primaryColorDark: number;
  focusColor: number;
  splashColor: number;
  cardColor: number;
  dividerColor: number;
  disabledColor: number;
  hoverColor: number;
  iconTheme: { size: number; color: number };
  snackBarBackgroundColor: number;
  bottomNavigationBarBackgroundColor: number;
  progressIndicator: { color: number; linearMinHeight: number };
  inputDecoration: {
    hintStyle: TextStyle;
    outlineSide: BorderSide;
    border: BorderSide;
    focusedBorder: BorderSide;
  };
  textSelection: { cursorColor: number; selectionColor: number; selectionHandleColor: number };
  popupMenu: { color: number; radius: number; elevation: number; shadowColor: number; textColor: number };
  /**
   * Has a `brightness` of its own, which the types do not tie to the theme's.
   */
  colorScheme: {
    brightness: 'light' | 'dark';
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    error: number;
    onError: number;
    surface: number;
    onSurface: number;
    secondaryContainer: number;
    background: number;
    onBackground: number;
  };
  textButton: {
    fontSize: number;
    backgroundColor: number;
    overlayColor: number;
    shadowColor: number;
    foregroundColor: number;
    padding: { horizontal: number; vertical: number };
    /**
     * Must be present, and null is the only value it accepts.
     */
    minimumSize: null;
  };
  dividerTheme: { color: number; space: number };
  bottomAppBarColor: number;
  /**
   * All ten names are required, though a style itself may leave any field out.
   */
  textTheme: Record<TextStyleName, TextStyle>;
}

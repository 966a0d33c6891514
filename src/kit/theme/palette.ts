/**
 * The kit's theme: every colour of the screens and the kit by name, and the font sizes, corner
 * radii and paddings that recur. Screens write these names, never a colour literal (the lint
 * refuses one in src/features and src/kit); the style sheets read the same colours as custom
 * properties of theme.css (--vm- and the name in lower case, hyphens for underscores).
 */

// Colours with one role.
/** The app's accent colour (teal) for screens: selected states, links, buttons and chips. */
export const ACCENT = '#4ECDC4';
/** The teal of the home and mall headers and of their goods cards' tag chips. */
export const HEADER_TEAL = '#4AD9CF';
/** The ground of a toast. */
export const TOAST_GROUND = 'rgba(0,0,0,0.847)';

// White, black and greys by their value (TEXT_GREY_: mostly the colour of texts).
export const WHITE = '#FFFFFF';
/**
 * Written with all six digits, as `withAlpha` needs; the short form #000 would not split into
 * three channels there.
 */
export const BLACK = '#000000';
/**
 * A two-digit suffix is the hex byte that red, green and blue share, so 33 stands for #333333. A
 * changed value needs a changed name.
 */
export const TEXT_GREY_33 = '#333333';
export const TEXT_GREY_66 = '#666666';
export const TEXT_GREY_70 = '#707070';
export const TEXT_GREY_7F = '#7F7F7F';
export const TEXT_GREY_99 = '#999999';
/**
 * The labelled input rows take their placeholder grey from this one through `HINT_GREY`.
 */
export const TEXT_GREY_A6 = '#A6A6A6';
export const TEXT_GREY_C4 = '#C4C4C4';
/**
 * The greys run from dark to light by their hex value, which makes it easy to see whether a shade
 * is already here before adding one.
 */
export const GREY_17 = '#171717';
export const GREY_1B = '#1B1B1B';
export const GREY_1D = '#1D1D1D';
export const GREY_21 = '#212121';
export const GREY_24 = '#242424';
export const GREY_2B = '#2B2B2B';
export const GREY_30 = '#303030';
export const GREY_32 = '#323232';
export const GREY_3A = '#3A3A3A';
export const GREY_40 = '#404040';
export const GREY_44 = '#444444';
export const GREY_4A = '#4A4A4A';
export const GREY_55 = '#555555';
export const GREY_5C = '#5C5C5C';
export const GREY_64 = '#646464';
export const GREY_80 = '#808080';
export const GREY_88 = '#888888';
export const GREY_9A = '#9A9A9A';
export const GREY_9E = '#9E9E9E';
export const GREY_A0 = '#A0A0A0';
export const GREY_A4 = '#A4A4A4';
export const GREY_A7 = '#A7A7A7';
export const GREY_AA = '#AAAAAA';
export const GREY_B2 = '#B2B2B2';
export const GREY_B9 = '#B9B9B9';
export const GREY_BB = '#BBBBBB';
/**
 * The suffix has six digits where the channels differ: here blue is C0 while red and green are BE.
 * `CustomTextField` falls back to this grey for its placeholder.
 */
export const GREY_BEBEC0 = '#BEBEC0';
export const GREY_BF = '#BFBFBF';
export const GREY_C5 = '#C5C5C5';
export const GREY_C8 = '#C8C8C8';
export const GREY_CC = '#CCCCCC';
export const GREY_D2 = '#D2D2D2';
export const GREY_D4D2D2 = '#D4D2D2';
export const GREY_D8 = '#D8D8D8';
export const GREY_D9 = '#D9D9D9';
export const GREY_DD = '#DDDDDD';
export const GREY_E0 = '#E0E0E0';
export const GREY_E4 = '#E4E4E4';
export const GREY_E5 = '#E5E5E5';
export const GREY_E8 = '#E8E8E8';
export const GREY_E9 = '#E9E9E9';
export const GREY_EE = '#EEEEEE';
export const GREY_EF = '#EFEFEF';
export const GREY_F0 = '#F0F0F0';
export const GREY_F2 = '#F2F2F2';
export const GREY_F3F4F5 = '#F3F4F5';
export const GREY_F4 = '#F4F4F4';
export const GREY_F5 = '#F5F5F5';
export const GREY_F6 = '#F6F6F6';
/**
 * Not the same shade as `GREY_F7` below: green is F5 and blue F6 here, so the two can't be
 * swapped.
 */
export const GREY_F7F5F6 = '#F7F5F6';
export const GREY_F7 = '#F7F7F7';
export const GREY_FA = '#FAFAFA';

// Colours, by their look and value.
export const BLUE_02A9F1 = '#02A9F1';
/**
 * From here the suffix is the full hex value, as a hue has no single byte to name it by.
 */
export const BLUE_1677FF = '#1677FF';
export const BLUE_ADEBF8 = '#ADEBF8';
export const GREEN_09BB07 = '#09BB07';
export const GREEN_D8F6B3 = '#D8F6B3';
/**
 * Within a hue the names are in ascending hex order, so a new orange belongs at its place by
 * value, not at the end.
 */
export const ORANGE_E0561B = '#E0561B';
export const ORANGE_E07B12 = '#E07B12';
export const ORANGE_F1DEBF = '#F1DEBF';
export const ORANGE_F5AA5C = '#F5AA5C';
export const ORANGE_F7B733 = '#F7B733';
export const ORANGE_F9BB54 = '#F9BB54';
export const ORANGE_FA6400 = '#FA6400';
export const ORANGE_FA8C16 = '#FA8C16';
export const ORANGE_FA9D3B = '#FA9D3B';
export const ORANGE_FC8E10 = '#FC8E10';
export const ORANGE_FCB72C = '#FCB72C';
export const ORANGE_FF8040 = '#FF8040';
export const ORANGE_FF8A3D = '#FF8A3D';
export const ORANGE_FF8C00 = '#FF8C00';
export const ORANGE_FF9A3D = '#FF9A3D';
export const ORANGE_FF9D2E = '#FF9D2E';
export const ORANGE_FFA034 = '#FFA034';
export const ORANGE_FFB157 = '#FFB157';
export const ORANGE_FFB74D = '#FFB74D';
export const ORANGE_FFB950 = '#FFB950';
export const ORANGE_FFC53D = '#FFC53D';
export const ORANGE_FFC928 = '#FFC928';
export const ORANGE_FFE9A8 = '#FFE9A8';
export const ORANGE_FFF4E5 = '#FFF4E5';
export const PINK_FF3D6E = '#FF3D6E';
export const RED_C81E1E = '#C81E1E';
export const RED_E33D3D = '#E33D3D';
export const RED_EC5138 = '#EC5138';
export const RED_F44336 = '#F44336';
export const RED_FA5151 = '#FA5151';
export const RED_FD6864 = '#FD6864';
export const RED_FE0000 = '#FE0000';
export const RED_FE2C55 = '#FE2C55';
export const RED_FE5735 = '#FE5735';
export const RED_FE9292 = '#FE9292';
export const RED_FECDCD = '#FECDCD';
/**
 * One step of red away from `RED_FE0000`; the two are separate values and neither is derived from
 * the other.
 */
export const RED_FF0000 = '#FF0000';
export const RED_FF3B30 = '#FF3B30';
export const RED_FF4D4F = '#FF4D4F';
export const RED_FF5A5F = '#FF5A5F';
export const RED_FF5E3A = '#FF5E3A';
export const RED_FF5E7A = '#FF5E7A';
export const RED_FF6939 = '#FF6939';
export const RED_FF6B8A = '#FF6B8A';
export const RED_FFB199 = '#FFB199';
export const TEAL_00F0DF = '#00F0DF';
export const TEAL_02D6C6 = '#02D6C6';
export const TEAL_04E6D6 = '#04E6D6';
export const TEAL_0EDFD0 = '#0EDFD0';
export const TEAL_3DD0C5 = '#3DD0C5';
export const TEAL_3DE8DC = '#3DE8DC';
export const TEAL_40E7DA = '#40E7DA';
/**
 * Close to `ACCENT` (#4ECDC4) but with more green and blue, so it does not follow when the accent
 * changes.
 */
export const TEAL_4EDFD5 = '#4EDFD5';
export const TEAL_7FE3DC = '#7FE3DC';
export const TEAL_BFEDEA = '#BFEDEA';
export const TEAL_E6F8F7 = '#E6F8F7';
export const TEAL_F3FFFE = '#F3FFFE';
export const YELLOW_FFC303 = '#FFC303';
export const YELLOW_FFCA26 = '#FFCA26';
export const YELLOW_FFD500 = '#FFD500';
export const YELLOW_FFD70C = '#FFD70C';
export const YELLOW_FFF2AD = '#FFF2AD';

// Translucent colours: a colour at an opacity (A40: 40 %).
export const ACCENT_A12 = 'rgba(78,205,196,0.12)';
/**
 * 78, 205 and 196 are the 4E, CD and C4 of `ACCENT` written out again. Nothing links them, so a
 * new accent has to be carried into its translucent forms by hand.
 */
export const ACCENT_A60 = 'rgba(78,205,196,0.6)';
export const ACCENT_A80 = 'rgba(78,205,196,0.8)';
/**
 * The number after A always has two digits, so 5 % is A05 and can't be read as 50 %, which is A50.
 */
export const BLACK_A05 = 'rgba(0,0,0,0.05)';
export const BLACK_A06 = 'rgba(0,0,0,0.06)';
export const BLACK_A08 = 'rgba(0,0,0,0.08)';
export const BLACK_A12 = 'rgba(0,0,0,0.12)';
export const BLACK_A14 = 'rgba(0,0,0,0.14)';
export const BLACK_A15 = 'rgba(0,0,0,0.15)';
export const BLACK_A20 = 'rgba(0,0,0,0.2)';
export const BLACK_A30 = 'rgba(0,0,0,0.3)';
export const BLACK_A35 = 'rgba(0,0,0,0.35)';
export const BLACK_A40 = 'rgba(0,0,0,0.4)';
export const BLACK_A45 = 'rgba(0,0,0,0.45)';
export const BLACK_A50 = 'rgba(0,0,0,0.5)';
export const BLACK_A54 = 'rgba(0,0,0,0.54)';
export const BLACK_A55 = 'rgba(0,0,0,0.55)';
export const BLACK_A60 = 'rgba(0,0,0,0.6)';
export const BLACK_A70 = 'rgba(0,0,0,0.7)';
export const BLACK_A80 = 'rgba(0,0,0,0.8)';
export const GREY_17_A02 = 'rgba(23,23,23,0.02)';
/**
 * 60 is hex 3C. This grey exists here only in its translucent form; there is no opaque constant to
 * match it.
 */
export const GREY_3C_A45 = 'rgba(60,60,60,0.45)';
export const GREY_C8_A20 = 'rgba(200,200,200,0.2)';
export const GREY_EE_A20 = 'rgba(238,238,238,0.2)';
export const ORANGE_F5AA5C_A60 = 'rgba(245,170,92,0.6)';
export const ORANGE_FC8E10_A60 = 'rgba(252,142,16,0.6)';
export const ORANGE_FFB157_A60 = 'rgba(255,177,87,0.6)';
/**
 * Eight hex digits: the last two are the opacity, B7 being 183 of 255, about 72 %. The name
 * repeats all eight and so has no A suffix in per cent.
 */
export const RED_E33D3DB7 = '#E33D3DB7';
export const RED_FA5151_A60 = 'rgba(250,81,81,0.6)';
export const RED_FA5151_A85 = 'rgba(250,81,81,0.85)';
/**
 * E5 is 229 of 255, about 0.898, so this is almost the colour of `RED_FF5A5F_A90`, though the two
 * texts differ.
 */
export const RED_FF5A5FE5 = '#FF5A5FE5';
export const RED_FF5A5F_A90 = 'rgba(255,90,95,0.9)';
export const RED_FF6939B7 = '#FF6939B7';
export const TEAL_04E6D6_A35 = 'rgba(4,230,214,0.35)';
export const TEAL_40E7DA_A40 = 'rgba(64,231,218,0.4)';
/**
 * 112 is hex 70, the byte of `TEXT_GREY_70`.
 */
export const TEXT_GREY_70_A60 = 'rgba(112,112,112,0.6)';
export const TEXT_GREY_70_A80 = 'rgba(112,112,112,0.8)';
export const WHITE_A15 = 'rgba(255,255,255,0.15)';
export const WHITE_A30 = 'rgba(255,255,255,0.3)';
export const WHITE_A40 = 'rgba(255,255,255,0.4)';
export const WHITE_A50 = 'rgba(255,255,255,0.5)';
export const WHITE_A92 = 'rgba(255,255,255,0.92)';

/** `colour` (#RRGGBB) at the opacity `alpha` (0 to 1), for colours that fade in and out. */
export function withAlpha(colour: string, alpha: number): string {
  // Skips the "#" and reads six digits as one 24-bit number; an opacity in digits seven and eight
  // is ignored. An rgba() text must not be passed: it parses to NaN, which the shifts below turn
  // into 0, giving black.
  const rgb = parseInt(colour.slice(1, 7), 16);
  // Each channel is moved to the lowest eight bits and masked. #4ECDC4 gives 4E = 78, CD = 205 and
  // C4 = 196. Red needs no mask because nothing stands above it in 24 bits.
  return `rgba(${rgb >> 16},${(rgb >> 8) & 255},${rgb & 255},${alpha})`;
}

// Font sizes (px) that recur.
export const FONT_9 = 9;
/**
 * Plain numbers, so they can be used in arithmetic; React adds the px when one is given as a
 * style's `fontSize`.
 */
export const FONT_10 = 10;
export const FONT_11 = 11;
export const FONT_12 = 12;
export const FONT_13 = 13;
export const FONT_14 = 14;
export const FONT_15 = 15;
export const FONT_16 = 16;
export const FONT_17 = 17;
export const FONT_18 = 18;
export const FONT_20 = 20;
export const FONT_22 = 22;
export const FONT_24 = 24;

// Corner radii (px) that recur.
export const RADIUS_2 = 2;
/**
 * Numbers like the font sizes: React writes 4 as 4px on all four corners.
 */
export const RADIUS_4 = 4;
export const RADIUS_6 = 6;
export const RADIUS_7 = 7;
export const RADIUS_8 = 8;
export const RADIUS_10 = 10;
export const RADIUS_13 = 13;
export const RADIUS_14 = 14;
export const RADIUS_15 = 15;
export const RADIUS_16 = 16;
export const RADIUS_20 = 20;
export const RADIUS_22 = 22;

// Paddings that recur (PADDING_0_16: '0 16px').
export const PADDING_10 = 10;
/**
 * A single number pads all four sides alike.
 */
export const PADDING_12 = 12;
/**
 * Two-value paddings have to be strings with their own units: the first value is top and bottom,
 * the second left and right.
 */
export const PADDING_0_4 = '0 4px';
export const PADDING_0_10 = '0 10px';
export const PADDING_0_12 = '0 12px';
export const PADDING_0_16 = '0 16px';
export const PADDING_12_16 = '12px 16px';

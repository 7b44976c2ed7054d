import { createElement, type ReactElement } from 'react';
import { AppSwitch } from '../components/app_switch';
import type { Color } from '../res/app_colors';
import { formatKkMm, type DateFormat } from './date_format';

const FALLBACK_COLOR: Color = 0xffffaf6a;

/** The path part of an asset name or a web address (a web address loses its query and fragment). */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/, 1)[0] ?? '';
  }
}

/** Small shared helpers of the screens. */
export class Utils {
  /** "12345678" → "12 34 56 78": a blank after every second character but the last. */
  static formatStringWithSpace(text: string): string {
    let result = '';
    for (let index = 0; index < text.length; index += 1) {
      result += text.charAt(index);
      if (index % 2 === 1 && index !== text.length - 1) result += ' ';
    }
    return result;
  }

  /**
   * A colour from hexadecimal text: every "#" removed, six digits made opaque,
   * eight read as alpha, red, green, blue; any other text gives orange 0xFFFFAF6A.
   */
  static stringToColor(text: string): Color {
    let digits = text.replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(digits)) return FALLBACK_COLOR;
    return Number.parseInt(digits, 16);
  }

  /** True when the picture is a raster image (its path ends in jpg, peg or png, any case). */
  static checkImageNormal(address: string): boolean {
    const ending = pathOf(address).slice(-3).toLowerCase();
    return ending === 'jpg' || ending === 'peg' || ending === 'png';
  }

  /** The shared "kk:mm" formatter in French: hours 1 to 24, minutes, two digits each. */
  static readonly formatTime: DateFormat = { pattern: 'kk:mm', locale: 'fr', format: formatKkMm };

  /** The app's toggle switch showing `value`; a toggle runs `onToggle`, the caller rebuilds it. */
  static showSwitch(value: boolean, onToggle: () => void, label?: string): ReactElement {
    return createElement(AppSwitch, { value, onToggle, label });
  }
}

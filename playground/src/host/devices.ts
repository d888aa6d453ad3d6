import type { PhoneInsets, PhonePlatform } from '../shared/phoneApi';

/** What covers the top of an iPhone's screen besides the status bar's texts. */
export type Cutout = 'none' | 'notch' | 'island';

/** The system bars the frame draws over the window, as the phone shows them. */
export type SystemBars =
  | {
      kind: 'ios';
      /** Height of the status bar; the safe area may reach lower (the island's margin). */
      statusBar: number;
      cutout: Cutout;
      /** Width of the notch, which differs between models. */
      notchWidth?: number;
      homeIndicator: boolean;
      /** An iPad running an iPhone app: the frame is an iPad's, around the app's window. */
      iPadWindow?: boolean;
    }
  | {
      kind: 'android';
      statusBar: number;
      navigation: 'gesture' | 'buttons';
      /**
       * Edge to edge (the default from Android 15): the window is the whole screen and both bars
       * lie over it. Otherwise the navigation bar lies below the window, and only the status bar,
       * which the package asks to be translucent, lies over the app.
       */
      edgeToEdge: boolean;
      /** A camera hole in the status bar. */
      camera: boolean;
    };

export interface DeviceChoice {
  id: string;
  label: string;
  /** The platform this phone runs; choosing it also chooses the platform. */
  platform: PhonePlatform;
  /** The app's window, in points. */
  width: number;
  height: number;
  /** The window's safe-area insets, as the phone's safe-area module reports them. */
  insets: PhoneInsets;
  /** Reported by the platform as an iPad (`Platform.isPad`). */
  isPad: boolean;
  bars: SystemBars;
}

const insets = (top: number, bottom: number): PhoneInsets => ({ top, bottom, left: 0, right: 0 });

const iPhone = (
  id: string,
  label: string,
  [width, height]: readonly [number, number],
  [top, bottom]: readonly [number, number],
  bars: Omit<Extract<SystemBars, { kind: 'ios' }>, 'kind'>,
): DeviceChoice => ({
  id,
  label: `${label} ${width}×${height}`,
  platform: 'ios',
  width,
  height,
  insets: insets(top, bottom),
  isPad: false,
  bars: { kind: 'ios', ...bars },
});

const android = (
  id: string,
  label: string,
  [width, height]: readonly [number, number],
  bars: Omit<Extract<SystemBars, { kind: 'android' }>, 'kind'>,
): DeviceChoice => ({
  id,
  label: `${label} ${width}×${height}`,
  platform: 'android',
  width,
  height,
  // The package draws under the translucent status bar; the navigation bar covers the window
  // only edge to edge.
  insets: insets(bars.statusBar, bars.edgeToEdge ? navigationBarHeight(bars.navigation) : 0),
  isPad: false,
  bars: { kind: 'android', ...bars },
});

/** Android's navigation bar: a gesture bar or the three buttons. */
export function navigationBarHeight(navigation: 'gesture' | 'buttons'): number {
  return navigation === 'gesture' ? 24 : 48;
}

const noCutout = { cutout: 'none', homeIndicator: false } as const;

export const DEVICES: readonly DeviceChoice[] = [
  iPhone('iphone-small', 'Small iPhone', [320, 568], [20, 0], { statusBar: 20, ...noCutout }),
  iPhone('iphone', 'iPhone SE', [375, 667], [20, 0], { statusBar: 20, ...noCutout }),
  iPhone('iphone-13-mini', 'iPhone 13 mini', [375, 812], [50, 34], {
    statusBar: 50,
    cutout: 'notch',
    notchWidth: 162,
    homeIndicator: true,
  }),
  iPhone('iphone-14', 'iPhone 14', [390, 844], [47, 34], {
    statusBar: 47,
    cutout: 'notch',
    notchWidth: 162,
    homeIndicator: true,
  }),
  iPhone('iphone-notch', 'iPhone 11', [414, 896], [48, 34], {
    statusBar: 48,
    cutout: 'notch',
    notchWidth: 209,
    homeIndicator: true,
  }),
  iPhone('iphone-15-pro', 'iPhone 15 Pro', [393, 852], [59, 34], {
    statusBar: 54,
    cutout: 'island',
    homeIndicator: true,
  }),
  iPhone('iphone-15-pro-max', 'iPhone 15 Pro Max', [430, 932], [59, 34], {
    statusBar: 54,
    cutout: 'island',
    homeIndicator: true,
  }),
  // An iPhone-only host on an iPad: iPadOS runs it in an iPhone's window and reports a phone.
  iPhone('ipad-iphone-app', 'iPad, iPhone app window', [375, 667], [20, 0], {
    statusBar: 20,
    ...noCutout,
    iPadWindow: true,
  }),
  android('android', 'Android', [360, 640], {
    statusBar: 24,
    navigation: 'buttons',
    edgeToEdge: false,
    camera: false,
  }),
  android('android-large', 'Large Android', [412, 869], {
    statusBar: 24,
    navigation: 'gesture',
    edgeToEdge: false,
    camera: false,
  }),
  android('android-edge-gesture', 'Android edge to edge, gesture bar', [412, 915], {
    statusBar: 48,
    navigation: 'gesture',
    edgeToEdge: true,
    camera: true,
  }),
  android('android-edge-buttons', 'Android edge to edge, three buttons', [360, 800], {
    statusBar: 32,
    navigation: 'buttons',
    edgeToEdge: true,
    camera: true,
  }),
];

/** The phone each platform starts on, before one of its phones has been chosen. */
export const DEFAULT_DEVICE: Readonly<Record<PhonePlatform, string>> = {
  ios: 'iphone',
  android: 'android',
};

export function findDevice(id: string): DeviceChoice | undefined {
  return DEVICES.find((device) => device.id === id);
}

export function deviceById(id: string): DeviceChoice {
  return findDevice(id) ?? (findDevice(DEFAULT_DEVICE.ios) as DeviceChoice);
}

/** What the phone page needs of a phone to lay the package out on it. */
export function phoneWindow({ width, height, insets, isPad }: DeviceChoice) {
  return { width, height, insets, isPad };
}

import type { CSSProperties } from 'react';

import { navigationBarHeight, type DeviceChoice, type SystemBars } from './devices';

/**
 * The phone's own drawing over the app's window: the status bar's texts and icons, the notch or
 * the island, the home indicator and Android's navigation bar. They lie over the content and take
 * no touches, as on a phone, so a screenshot shows whatever of the app lies under them.
 */
export function SystemBarsOver({ device }: { device: DeviceChoice }) {
  const { bars, width, height } = device;
  return (
    <div data-testid="system-bars" style={{ ...layer, width, height }} aria-hidden="true">
      {bars.kind === 'ios' ? <IOSBars bars={bars} width={width} /> : null}
      {bars.kind === 'android' ? <AndroidBars bars={bars} width={width} /> : null}
    </div>
  );
}

/** Android's navigation bar below the window, where the phone is not drawn edge to edge. */
export function NavigationBarBelow({ device }: { device: DeviceChoice }) {
  const { bars } = device;
  if (bars.kind !== 'android' || bars.edgeToEdge) return null;
  return <NavigationBar navigation={bars.navigation} tone="light" opaque />;
}

/** How far the navigation bar below the window makes the screen taller than the window. */
export function belowWindow(device: DeviceChoice): number {
  const { bars } = device;
  return bars.kind === 'android' && !bars.edgeToEdge ? navigationBarHeight(bars.navigation) : 0;
}

type IOS = Extract<SystemBars, { kind: 'ios' }>;
type Android = Extract<SystemBars, { kind: 'android' }>;

/** The status bar's glyphs are dark: the package asks for dark content on every screen. */
const INK = '#111';

function IOSBars({ bars, width }: { bars: IOS; width: number }) {
  const classic = bars.cutout === 'none';
  return (
    <>
      <div
        data-testid="status-bar"
        style={{
          ...row,
          height: bars.statusBar,
          padding: classic ? '0 6px' : `${bars.statusBar / 2 - 12}px 28px 0`,
          alignItems: classic ? 'center' : 'flex-start',
        }}
      >
        <span style={{ ...text, fontSize: classic ? 12 : 16, lineHeight: '24px' }}>
          {classic ? 'Carrier' : '9:41'}
        </span>
        {classic ? <span style={{ ...text, fontSize: 12 }}>9:41</span> : null}
        <Battery />
      </div>
      {bars.cutout === 'notch' ? (
        <div
          data-testid="cutout"
          style={{
            ...absolute,
            top: 0,
            left: (width - (bars.notchWidth ?? 160)) / 2,
            width: bars.notchWidth ?? 160,
            height: width >= 414 ? 30 : 33,
            borderRadius: '0 0 20px 20px',
            background: 'black',
          }}
        />
      ) : null}
      {bars.cutout === 'island' ? (
        <div
          data-testid="cutout"
          style={{
            ...absolute,
            top: 11,
            left: (width - 126) / 2,
            width: 126,
            height: 37,
            borderRadius: 19,
            background: 'black',
          }}
        />
      ) : null}
      {bars.homeIndicator ? (
        <div
          data-testid="home-indicator"
          style={{
            ...absolute,
            bottom: 8,
            left: (width - 134) / 2,
            width: 134,
            height: 5,
            borderRadius: 3,
            background: INK,
          }}
        />
      ) : null}
    </>
  );
}

function AndroidBars({ bars, width }: { bars: Android; width: number }) {
  return (
    <>
      <div data-testid="status-bar" style={{ ...row, height: bars.statusBar, padding: '0 16px' }}>
        <span style={{ ...text, fontSize: 13 }}>12:30</span>
        <Battery />
      </div>
      {bars.camera ? (
        <div
          data-testid="cutout"
          style={{
            ...absolute,
            top: bars.statusBar / 2 - 7,
            left: width / 2 - 7,
            width: 14,
            height: 14,
            borderRadius: 7,
            background: 'black',
          }}
        />
      ) : null}
      {bars.edgeToEdge ? (
        <div style={{ ...absolute, left: 0, right: 0, bottom: 0 }}>
          <NavigationBar navigation={bars.navigation} tone="dark" opaque={false} />
        </div>
      ) : null}
    </>
  );
}

/**
 * The gesture bar's handle, or the back, home and recents buttons. Drawn over the app edge to edge
 * (the buttons on the translucent scrim Android keeps behind them for contrast), below it otherwise.
 */
function NavigationBar({
  navigation,
  tone,
  opaque,
}: {
  navigation: 'gesture' | 'buttons';
  tone: 'dark' | 'light';
  opaque: boolean;
}) {
  const ink = tone === 'dark' ? 'rgba(0,0,0,0.75)' : 'white';
  const background = opaque ? 'black' : navigation === 'buttons' ? 'rgba(255,255,255,0.7)' : 'none';
  return (
    <div
      data-testid="navigation-bar"
      style={{
        height: navigationBarHeight(navigation),
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {navigation === 'gesture' ? (
        <div style={{ width: 108, height: 4, borderRadius: 2, background: ink }} />
      ) : (
        ['◁', '○', '□'].map((glyph) => (
          <span key={glyph} style={{ ...text, color: ink, fontSize: 20 }}>
            {glyph}
          </span>
        ))
      )}
    </div>
  );
}

function Battery() {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <span
        style={{ width: 22, height: 11, border: `1px solid ${INK}`, borderRadius: 3, padding: 1 }}
      >
        <span style={{ display: 'block', height: '100%', width: '70%', background: INK }} />
      </span>
      <span style={{ width: 2, height: 4, background: INK, borderRadius: 1 }} />
    </span>
  );
}

const layer: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  pointerEvents: 'none',
  zIndex: 1,
};

const absolute: CSSProperties = { position: 'absolute' };

const row: CSSProperties = {
  ...absolute,
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
};

const text: CSSProperties = {
  fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
  fontWeight: 600,
  color: INK,
};

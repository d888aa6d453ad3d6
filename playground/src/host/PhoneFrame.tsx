import type { Ref } from 'react';

import type { DeviceChoice } from './devices';
import { belowWindow, NavigationBarBelow, SystemBarsOver } from './SystemBars';

interface PhoneFrameProps {
  device: DeviceChoice;
  frameRef: Ref<unknown>;
}

/**
 * The phone: a bezel around the iframe that runs the package, sized to the phone's window, with
 * the phone's system bars drawn over it. The window's safe-area insets are on the frame's data, for
 * the tests that measure what lies under the bars.
 */
export function PhoneFrame({ device, frameRef }: PhoneFrameProps) {
  const { width, height, insets, bars } = device;
  const iPad = bars.kind === 'ios' && bars.iPadWindow === true;
  return (
    <div
      className={`phone phone-${device.platform}`}
      style={iPad ? iPadBezel : undefined}
      data-testid="phone-frame"
      data-device={device.id}
      data-inset-top={insets.top}
      data-inset-bottom={insets.bottom}
    >
      <div className="phone-screen" style={{ width, height: height + belowWindow(device) }}>
        <iframe
          ref={frameRef as Ref<never>}
          id="phone"
          title="Phone"
          src="./phone.html"
          width={width}
          height={height}
        />
        <SystemBarsOver device={device} />
        <NavigationBarBelow device={device} />
      </div>
    </div>
  );
}

/** An iPad running an iPhone app shows the app's window in the middle of its own screen. */
const iPadBezel = { padding: '56px 72px', borderRadius: 28 };

import type { Ref } from 'react';

import type { DeviceChoice } from './devices';

interface PhoneFrameProps {
  device: DeviceChoice;
  frameRef: Ref<unknown>;
}

/** The phone: a bezel around the iframe that runs the package, sized to the phone's window. */
export function PhoneFrame({ device, frameRef }: PhoneFrameProps) {
  return (
    <div className={`phone phone-${device.platform}`} data-testid="phone-frame">
      <div className="phone-screen" style={{ width: device.width, height: device.height }}>
        <iframe
          ref={frameRef as Ref<never>}
          id="phone"
          title="Phone"
          src="./phone.html"
          width={device.width}
          height={device.height}
        />
        {device.notch ? <div className="notch" /> : null}
      </div>
    </div>
  );
}

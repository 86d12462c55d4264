import { useState } from 'react';
import { launchLook } from '../platform/launch_screen';
import { assetUrl } from '../utils/asset_url';
import { logoPicture } from '../utils/logo_picture';

/**
 * The launch screen again (the `.launch-screen` rules of index.html), its fade carried on from
 * where it got to: what the frame shows while no route of the stack can paint yet, as on a first
 * visit opened at a screen whose code is still on its way. Never a blank frame.
 */
export function LaunchPlaceholder() {
  const [look] = useState(launchLook);
  return (
    <div className="launch-screen launch-placeholder" aria-hidden="true">
      <div className="launch-logo">
        <img
          src={look.logoSrc ?? assetUrl(logoPicture.path)}
          alt=""
          width={logoPicture.width}
          height={logoPicture.height}
        />
        <div className="launch-cover" style={{ animationDelay: `${-look.fadeElapsed}ms` }} />
      </div>
    </div>
  );
}

import { useState } from 'react';
import { launchLook } from '../platform/launch_screen';
import { logoPicture } from '../utils/logo_picture';
import { pictureSources } from '../utils/picture_sources';

/**
 * The launch screen again (the `.launch-screen` rules of index.html), its fade carried on from
 * where it got to: what the frame shows while no route of the stack can paint yet, as on a first
 * visit opened at a screen whose code is still on its way. Never a blank frame.
 */
export function LaunchPlaceholder() {
  const [look] = useState(launchLook);
  // The launch screen's own logo when there is one to take over; else the packaged drawing, in
  // the file the screens' pictures pick.
  const sources = look.logoSrc === null ? pictureSources(logoPicture.path) : null;
  const logo = (
    <img
      src={look.logoSrc ?? sources?.src}
      alt=""
      width={logoPicture.width}
      height={logoPicture.height}
    />
  );
  return (
    <div className="launch-screen launch-placeholder" aria-hidden="true">
      <div className="launch-logo">
        {sources ? (
          <picture>
            <source type={sources.type} srcSet={sources.srcSet} />
            {logo}
          </picture>
        ) : (
          logo
        )}
        <div className="launch-cover" style={{ animationDelay: `${-look.fadeElapsed}ms` }} />
      </div>
    </div>
  );
}

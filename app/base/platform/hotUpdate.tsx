import React, {type ComponentType} from 'react';

export type CheckFrequency = 'manual';

// The hot-update client's root wrapper. With manual checking the client never
// looks for updates itself; the app's own update check is the only one.
export function withHotUpdateRoot<P extends object>(
  Root: ComponentType<P>,
  options: {checkFrequency: CheckFrequency},
): ComponentType<P> & {checkFrequency: CheckFrequency} {
  function HotUpdateRoot(props: P) {
    return <Root {...props} />;
  }
  HotUpdateRoot.checkFrequency = options.checkFrequency;
  return HotUpdateRoot;
}

import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { restartSignal } from '../shell/utils/RestartSignal';

/** A new key throws the whole subtree away, so a restart builds every view and controller anew. */
export const RestartWrapper = observer(function RestartWrapper({ children }: { children: ReactNode }) {
  return <Fragment key={restartSignal.generation}>{children}</Fragment>;
});

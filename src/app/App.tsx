import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QaSettingAPI } from '../weather/qa/QaSettingAPI';
import { AppView } from './AppView';

/**
 * The root view: frames the app for a preview device. The locale facts it stands for in the app state are kept by
 * the root state workers, so that nothing is written while it renders.
 */
export const App = observer(function App() {
  useState(() => console.debug('App initState'));
  console.debug('App build');

  const device = QaSettingAPI.getCustomDevice();
  if (!device) return <AppView />;
  return (
    <div
      data-preview-device={device.name}
      style={{
        width: device.size.width,
        height: device.size.height,
        margin: '0 auto',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <AppView />
    </div>
  );
});

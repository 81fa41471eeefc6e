import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { deviceInfo } from '../platform/deviceInfo';
import { useTranslation } from '../shell/localization/LocalizationWrapper';
import { CoreService } from '../shell/services/CoreService';
import { QaSettingAPI } from '../weather/qa/QaSettingAPI';
import { AppView } from './AppView';

/** The root view: keeps the locale facts in the app state and frames the app for a preview device. */
export const App = observer(function App() {
  useState(() => console.debug('App initState'));
  console.debug('App build');

  const { locale } = useTranslation();
  const core = CoreService.to;
  core.systemLocale = locale;
  core.isDevice24HoursFormat = deviceInfo.get().uses24HourFormat();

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

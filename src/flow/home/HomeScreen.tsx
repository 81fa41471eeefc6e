import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { useBackHandler, useRoute } from '../../shell/navigation/RouteContext';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';
import { CoreService } from '../../shell/services/CoreService';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { DrawerLayer } from '../drawer/DrawerLayer';
import { useAppLifecycle } from '../lifecycle/useAppLifecycle';
import { WeatherRouteScreen } from '../weather/WeatherRouteScreen';
import { HomeController } from './HomeController';
import { registerHomeScreenServices } from './homeHostServices';
import styles from './HomeScreen.module.css';

/** The route "/home": the pager of weather pages with the drawer beside it, for the rest of the run. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useRegisteredController(HomeController, undefined, () => new HomeController());
  useEffect(() => registerHomeScreenServices(controller), [controller]);
  useState(() => LayoutUtils.setStatusBarIconLight());
  useEffect(() => {
    CoreService.to.addAppLifecycleState(AppLifecycleState.resumed);
    void controller.onScreenInit();
  }, [controller]);
  useAppLifecycle((state) => controller.onLifecycleState(state));
  // The home screen's order binds: the drawer and the exit rule come before the unfolded days.
  useBackHandler(() => controller.onBackButtonPressed(), true, { asksFirst: true });
  const { entry, navigator } = useRoute();

  return (
    <div className={styles.home}>
      {/* The open drawer is the only thing the keyboard and assistive technology reach. */}
      <div className={styles.page} inert={controller.isDrawerOpen}>
        <WeatherRouteScreen />
      </div>
      <DrawerLayer
        isOpen={controller.isDrawerOpen}
        isOnTop={navigator.current === entry}
        onOpenBySlide={() => controller.openDrawer(false)}
        onClose={() => controller.setDrawerOpen(false)}
      />
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { CommonWebViewController } from './CommonWebViewController';
import { WebViewScreenLayout } from './WebViewScreenLayout';

/** Both arguments are the caller's duty; a screen without them would show nothing sensible. */
export function commonWebViewArguments(args: Readonly<Record<string, unknown>>): {
  appBarTitle: string;
  webViewUrlToLoad: string;
} {
  const { appBarTitle, webViewUrlToLoad } = args;
  if (typeof appBarTitle !== 'string' || typeof webViewUrlToLoad !== 'string')
    throw new TypeError('The common web view needs the texts "appBarTitle" and "webViewUrlToLoad"');
  return { appBarTitle, webViewUrlToLoad };
}

/** One outside page (a survey or feedback form) under a bar with the caller's title. */
export const CommonWebViewScreen = observer(function CommonWebViewScreen() {
  const { close } = useRoute();
  const { appBarTitle, webViewUrlToLoad } = commonWebViewArguments(useRouteArguments());
  const controller = useRegisteredController(CommonWebViewController, undefined, () => {
    const created = new CommonWebViewController(() => close());
    created.setUrlToLoad(webViewUrlToLoad);
    return created;
  });
  return <WebViewScreenLayout title={appBarTitle} controller={controller} />;
});

export default CommonWebViewScreen;

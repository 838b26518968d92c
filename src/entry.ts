import { AppRoot } from './AppRoot';
import { startApp } from './platform/appEntry';
import { errorHandlers, nativeErrorReport, scriptErrorReport } from './platform/errorHandlers';
import { keepSplashVisible } from './platform/splash';
import { withUpdates } from './platform/updates';
import { trackException } from './telemetry/telemetry';

// Loading AppRoot above has already built the store, started the restore and set up telemetry.

errorHandlers.setScriptErrorHandler((error) => {
  const report = scriptErrorReport(error);
  if (report !== undefined) trackException(report, true);
});
errorHandlers.setNativeErrorHandler((text) => trackException(nativeErrorReport(text)));
errorHandlers.hideDevWarningOverlay();

// The root view hides the launch screen once it has mounted, not at the first frame.
keepSplashVisible();

startApp('MavrelAdminApp', withUpdates(AppRoot));

import { AppRegistry } from 'react-native';
import { appManifest } from './foundation/appManifest';
import { Dialog, Toast } from './foundation/overlays';
import { startApp } from './foundation/startup';
import { foregroundRefresh, models } from './models';
import { getRootElement } from './platform/rootElement';
import { exposeTestHandle } from './platform/testHandle';
import { screens } from './routes';

const app = startApp({ models, screens, foregroundRefresh });
AppRegistry.runApplication(appManifest.name, { rootTag: getRootElement() });
exposeTestHandle({ store: app.getStore(), Toast, Dialog });

import { AppRegistry } from 'react-native';
import { appManifest } from './foundation/appManifest';
import { Dialog, Toast } from './foundation/overlays';
import { startApp } from './foundation/startup';
import { barPieces } from './kit/NavigationBar/pieces';
import { fillBarSlots } from './kit/NavigationBar/slots';
import { fillKitModelActions } from './kit/modelActions';
import { foregroundRefresh, models } from './models';
import { appActions, collectionActions, goodsActions, shopcartActions } from './models/actions';
import { getRootElement } from './platform/rootElement';
import { exposeTestHandle } from './platform/testHandle';
import { screens } from './routes';
import { sendCode } from './services/account';
import { setEnterStoreOpeners } from './foundation/utils/enterStoreUtils';
import { enterStoreOpeners } from './screens/access/enterStore/openers';

// The bar's pieces and the model actions kit widgets dispatch (the kit imports no models).
fillBarSlots(barPieces);
fillKitModelActions({
  updateAppState: appActions.updateState,
  getShopcart: shopcartActions.getShopcart,
  collectItem: collectionActions.collectItem,
  cancleCollect: collectionActions.cancleCollect,
  setGoodsForm: goodsActions.setForm,
});
// The store-entry dialogs every road into a new store ends in.
setEnterStoreOpeners(enterStoreOpeners);
const app = startApp({ models, screens, foregroundRefresh });
AppRegistry.runApplication(appManifest.name, { rootTag: getRootElement() });
// Journeys compare slices with where they started, and ask for codes as the phone screen does.
const initialStates = Object.fromEntries(models.map((model) => [model.namespace, model.state]));
exposeTestHandle({ store: app.getStore(), Toast, Dialog, initialStates, sendCode });

import '@ionic/core/css/core.css';
import './kit/overlays/overlays.css';
import { startDemoPage } from './shell/start-demo-page';

startDemoPage('path', document.getElementById('app')!);

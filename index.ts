import './src/app/prepare';

import { startApp } from './src/app/startApp';

startApp();

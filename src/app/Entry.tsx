import React from 'react';

import { appServices } from './appServices';
import { Root } from './Root';

/** The registered root view: the app on the container built at start-up. */
export function Entry() {
  return <Root services={appServices} />;
}

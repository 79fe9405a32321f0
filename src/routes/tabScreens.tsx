import type React from 'react';

import { ConsultarQuorvin } from '@/screens/ConsultarQuorvin';
import { Home } from '@/screens/Home';
import { Menu } from '@/screens/Menu';

import type { TabParamList } from './params';

/** The screen of each tab. The plate lookup is also the stack route `ConsultarQuorvin`. */
export const tabScreens: Record<keyof TabParamList, React.ComponentType> = {
  Home,
  Pesquisar: ConsultarQuorvin,
  Menu,
};

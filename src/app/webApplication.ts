import type React from 'react';
import { AppRegistry } from 'react-native';

/** react-native-web's side of the registry, which React Native's typings leave out. */
interface WebAppRegistry {
  getApplication(
    key: string,
    parameters: { initialProps: object },
  ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
}

/**
 * Browsers: the app's root view as react-native-web draws it (inside its app container), and the
 * style sheet its views use. The build-time render and the page that hydrates it both draw it
 * from here, so their markup is the same.
 */
export function webApplication(Root: React.ComponentType) {
  AppRegistry.registerComponent('main', () => Root);
  return (AppRegistry as unknown as WebAppRegistry).getApplication('main', { initialProps: {} });
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { type MaterialGlyphName, MaterialIcon } from '@/components/Icon';
import { dimmed, theme } from '@/theme';

import type { TabParamList } from './params';
import { tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = MaterialGlyphName;

const tabs: { name: keyof TabParamList; label: string; icon: IconName }[] = [
  { name: 'Home', label: 'Home', icon: 'home-variant-outline' },
  { name: 'Pesquisar', label: 'Pesquisar', icon: 'folder-search-outline' },
  { name: 'Menu', label: 'Menu', icon: 'menu' },
];

/** iOS leaves room for the home indicator; Android and the web use the short bar. */
export const TAB_BAR_HEIGHT = Platform.OS === 'ios' ? 88 : 60;

/**
 * The label box grows to 20 when its tab gains focus and shrinks to 0 when it loses it. On the
 * web the tab the navigation opens on starts grown: the start screen rendered at build time
 * shows it so before any script runs.
 */
function TabLabel({ label }: { label: string }) {
  const focused = useIsFocused();
  const [height] = useState(() => new Animated.Value(Platform.OS === 'web' && focused ? 20 : 0));
  useEffect(() => {
    Animated.timing(height, {
      toValue: focused ? 20 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [focused, height]);
  return (
    <Animated.View style={[styles.labelBox, { height }]}>
      <Animated.Text style={styles.label} numberOfLines={1}>
        {label}
      </Animated.Text>
    </Animated.View>
  );
}

function TabIcon({ name, focused }: { name: IconName; focused: boolean }) {
  return (
    <View style={styles.iconBox}>
      <MaterialIcon
        name={name}
        size={24}
        color={focused ? theme.colors.text_dark : dimmed(theme.colors.title)}
      />
    </View>
  );
}

/**
 * On the web an unfocused tab stays in the page under the one in front: hidden from screen
 * readers, yet its fields and buttons still take the keyboard's focus. Taking it out of the
 * layout keeps Tab presses in the tab that shows. The phones detach unfocused tabs themselves.
 */
function hiddenWhenBlurred(Screen: React.ComponentType): React.ComponentType {
  function TabScene() {
    const focused = useIsFocused();
    return (
      <View style={[styles.scene, !focused && styles.blurred]}>
        <Screen />
      </View>
    );
  }
  return TabScene;
}

const tabComponents = Object.fromEntries(
  tabs.map(({ name }) => [
    name,
    Platform.OS === 'web' ? hiddenWhenBlurred(tabScreens[name]) : tabScreens[name],
  ]),
) as Record<keyof TabParamList, React.ComponentType>;

export function MyTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Pesquisar"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: { height: TAB_BAR_HEIGHT, backgroundColor: theme.colors.primary },
      }}
    >
      {tabs.map(({ name, label, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabComponents[name]}
          options={{
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ focused }) => <TabIcon name={icon} focused={focused} />,
            tabBarLabel: () => <TabLabel label={label} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  blurred: { display: 'none' },
  iconBox: { marginBottom: -8 },
  labelBox: { overflow: 'hidden', justifyContent: 'center' },
  label: { fontSize: 10, color: theme.colors.text, fontFamily: theme.fonts.medium },
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { MaterialIcon, type MaterialGlyphName } from '../components/Icon';
import { theme } from '../theme';
import { tabScreens } from './tabScreens';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = MaterialGlyphName;

const tabs: { name: keyof TabParamList; label: string; icon: IconName }[] = [
  { name: 'Home', label: 'Home', icon: 'home-variant-outline' },
  { name: 'Pesquisar', label: 'Pesquisar', icon: 'folder-search-outline' },
  { name: 'Menu', label: 'Menu', icon: 'menu' },
];

/** iOS leaves room for the home indicator; Android and the web use the short bar. */
export const TAB_BAR_HEIGHT = Platform.OS === 'ios' ? 88 : 60;

/** The label box grows to 20 when its tab gains focus and shrinks to 0 when it loses it. */
function TabLabel({ label }: { label: string }) {
  const focused = useIsFocused();
  const [height] = useState(() => new Animated.Value(0));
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
        color={focused ? theme.colors.text_dark : `${theme.colors.title}80`}
      />
    </View>
  );
}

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
          component={tabScreens[name]}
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
  iconBox: { marginBottom: -8 },
  labelBox: { overflow: 'hidden', justifyContent: 'center' },
  label: { fontSize: 10, color: theme.colors.text, fontFamily: theme.fonts.medium },
});

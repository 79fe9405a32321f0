import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { AppleMark, AppLogo, GoogleMark } from '@/components/Drawings';
import { SignInSocialButton } from '@/components/SignInSocialButton';
import type { RootStackParamList } from '@/routes/params';
import { useAuth } from '@/services/auth';
import { usePlatform } from '@/services/container';
import { useStaySignal } from '@/services/lookupGuard';
import { theme } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'SignIn'>;

const FAILED_TITLE = 'Não foi possível realizar o login.';

/**
 * Sign-in with Google (and Apple on iOS), then on to the route the caller named. The screen
 * leaves the stack on success: `popTo` goes back to that route when the stack holds it (the tab
 * shell, from Home and Menu) and otherwise puts it in this screen's place.
 */
export function SignIn({ navigation, route }: Props) {
  const { signInWithGoogle, signInWithApple, user, ready } = useAuth();
  const platform = usePlatform();
  const [disabled, setDisabled] = useState(false);
  // Guards the presses that land before the disabled state has been drawn.
  const googleRunning = useRef(false);
  // A sign-in that ends after the person left (its chooser closed with the screen) does nothing.
  const stay = useStaySignal();

  const goOn = () => navigation.dispatch(StackActions.popTo(route.params.initialRouteName));

  // Reached again while signed in (the browser's Back and Forward, a reload): nothing to do
  // here, so the screen goes on at once. A sign-in started here goes on by itself.
  const signingIn = useRef(false);
  const alreadySignedIn = ready && user !== null;
  const { initialRouteName } = route.params;
  useEffect(() => {
    if (alreadySignedIn && !signingIn.current) {
      navigation.dispatch(StackActions.popTo(initialRouteName));
    }
  }, [alreadySignedIn, navigation, initialRouteName]);

  const failed = (error: unknown) => {
    platform.alerts.alert(FAILED_TITLE);
    platform.crashReporting.captureException(error);
  };

  const handleGoogle = async () => {
    if (googleRunning.current) return;
    googleRunning.current = true;
    signingIn.current = true;
    setDisabled(true);
    const signal = stay();
    let signedIn = false;
    try {
      signedIn = await signInWithGoogle();
      if (!signedIn && !signal.aborted) failed(new Error('Google sign-in failed'));
    } catch (error) {
      if (!signal.aborted) failed(error);
    }
    if (signedIn && !signal.aborted) {
      goOn();
      return;
    }
    googleRunning.current = false;
    signingIn.current = false;
    setDisabled(false);
  };

  const handleApple = async () => {
    const signal = stay();
    signingIn.current = true;
    try {
      const signedIn = await signInWithApple();
      if (signal.aborted) return;
      if (signedIn) goOn();
      else failed(new Error('Apple sign-in failed'));
    } catch (error) {
      if (!signal.aborted) failed(error);
    } finally {
      signingIn.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        {/* On a short screen the gaps and the logo give way, so the logo stays in sight. */}
        <View style={styles.logo}>
          <AppLogo width="100%" height="100%" />
        </View>
        <View style={styles.titleGap} />
        <Text style={styles.title}>{'Consulte dados \nde qualquer \nveículo'}</Text>
        <View style={styles.invitationGap} />
        <Text style={styles.invitation}>{'Faça seu login e \naproveite todos benefícios \n'}</Text>
        <View style={styles.bottomGap} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.buttons}>
          <SignInSocialButton
            title="Entrar com Google"
            svg={GoogleMark}
            onPress={handleGoogle}
            disabled={disabled}
          />
          {Platform.OS === 'ios' ? (
            <SignInSocialButton
              title="Entrar com Apple"
              svg={AppleMark}
              onPress={handleApple}
              disabled={disabled}
            />
          ) : null}
          {disabled ? (
            <ActivityIndicator
              color={theme.colors.shape}
              style={styles.spinner}
              accessibilityLabel="Carregando"
              testID="sign-in-progress"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flex: 7,
    overflow: 'hidden',
    backgroundColor: theme.colors.primary,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  logo: { width: 120, height: 68, flexShrink: 1, minHeight: 24 },
  titleGap: { flexBasis: 45, flexShrink: 1 },
  invitationGap: { flexBasis: 80, flexShrink: 1 },
  bottomGap: { flexBasis: 65, flexShrink: 1 },
  title: {
    fontFamily: theme.fonts.medium,
    fontSize: 30,
    color: theme.colors.shape,
    textAlign: 'center',
  },
  invitation: {
    fontFamily: theme.fonts.regular,
    fontSize: 16,
    color: theme.colors.shape,
    textAlign: 'center',
  },
  bottom: { flex: 3, backgroundColor: theme.colors.title },
  buttons: { marginTop: -4, paddingHorizontal: 32 },
  spinner: { marginTop: 18 },
});

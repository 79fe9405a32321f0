import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardFull } from '@/components/CardFull';
import { type MaterialGlyphName, MaterialIcon } from '@/components/Icon';
import type { CloudAuth } from '@/platform';
import { useAuth } from '@/services/auth';
import { useCampaignLink } from '@/services/campaign';
import { usePlatform, useStores } from '@/services/container';
import { useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { askToDeleteOwnData } from '@/services/ownData';
import { theme } from '@/theme';

type GlyphName = MaterialGlyphName;

/** How long "Sair da conta" must be held to show the account's e-mail instead of signing out. */
export const EMAIL_HOLD_MS = 5000;

function Glyph({ name }: { name: GlyphName }) {
  return <MaterialIcon name={name} size={24} color={theme.colors.secondary} />;
}

/**
 * Signs out at the cloud service itself; the auth provider hears of it through its listener and
 * the card swaps. A failure leaves the user signed in and shows nothing.
 */
function signOut(auth: CloudAuth) {
  try {
    auth.signOut().catch(() => undefined);
  } catch {
    // A service that throws at once is treated like one that rejects.
  }
}

/** The Menu tab: three tools and the account entries. */
export function Menu() {
  const open = useOpenRoute();
  const { user } = useAuth();
  const platform = usePlatform();
  const stores = useStores();
  const openCampaignLink = useCampaignLink();
  const modal = useModal();

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView style={styles.column} contentContainerStyle={styles.content}>
        <CardFull
          title="Gasolina ou Alcool?"
          icon={<Glyph name="gas-station" />}
          mb={10}
          onPress={() => open('ComparativoCombustivel')}
        />
        <CardFull
          title="Pagar o IPVA"
          icon={<Glyph name="contactless-payment" />}
          mb={10}
          onPress={() => openCampaignLink()}
        />
        <CardFull
          title="Calendário IPVA"
          icon={<Glyph name="calendar" />}
          mb={10}
          onPress={() => open('CalendarioPagamento')}
        />
        <CardFull
          title="Meus veículos"
          icon={<Glyph name="car" />}
          mb={10}
          onPress={() => open('MeusVeiculos')}
        />
        {user ? (
          <>
            <CardFull
              title="Sair da conta"
              icon={<Glyph name="logout-variant" />}
              mb={10}
              onPress={() => signOut(platform.auth)}
              delayLongPress={EMAIL_HOLD_MS}
              // An empty address counts as none and shows as null.
              onLongPress={() =>
                platform.alerts.alert('e-mail', JSON.stringify(user.email || null))
              }
            />
            <CardFull
              title="Excluir meus dados"
              icon={<Glyph name="delete-outline" />}
              onPress={() =>
                askToDeleteOwnData(
                  modal,
                  { documentStore: platform.documentStore, auth: platform.auth, stores },
                  user.email,
                )
              }
            />
          </>
        ) : (
          <CardFull
            title="Acessar conta"
            icon={<Glyph name="account" />}
            onPress={() => open('SignIn', { initialRouteName: 'HomeScreen' })}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  column: { flex: 1, marginHorizontal: 20 },
  content: { paddingVertical: 20 },
});

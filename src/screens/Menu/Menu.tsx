import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardFull } from '@/components/CardFull';
import { type MaterialGlyphName, MaterialIcon } from '@/components/Icon';
import type { CloudAuth } from '@/platform';
import { useAuth } from '@/services/auth';
import { useCampaignLink } from '@/services/campaign';
import { usePlatform } from '@/services/container';
import { useOpenRoute } from '@/services/navigation';
import { STEP_NAMES, useOwnData } from '@/services/ownData';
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

/** What the deletion card says under its title: a deletion running, or what one left. */
function deletionNote({ pending, deleting }: ReturnType<typeof useOwnData>): string | undefined {
  if (deleting) return 'Excluindo seus dados…';
  if (!pending) return undefined;
  return `Falta excluir: ${pending.left.map((step) => STEP_NAMES[step]).join(', ')}.`;
}

const FINISH_AFTER_SIGN_IN = 'Entre na conta para concluir a exclusão dos seus dados.';

/** A card's name as a screen reader says it: every text it shows, its note after its title. */
const spoken = (title: string, note: string | undefined) => (note ? `${title}. ${note}` : title);

/** The Menu tab: three tools and the account entries. */
export function Menu() {
  const open = useOpenRoute();
  const { user } = useAuth();
  const platform = usePlatform();
  const openCampaignLink = useCampaignLink();
  const ownData = useOwnData();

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
              description={deletionNote(ownData)}
              accessibilityLabel={spoken('Excluir meus dados', deletionNote(ownData))}
              icon={<Glyph name="delete-outline" />}
              disabled={ownData.deleting}
              onPress={ownData.askToDelete}
            />
          </>
        ) : (
          <CardFull
            title="Acessar conta"
            // A deletion stopped part-way goes on once its person is signed in again.
            description={ownData.pending ? FINISH_AFTER_SIGN_IN : undefined}
            accessibilityLabel={spoken(
              'Acessar conta',
              ownData.pending ? FINISH_AFTER_SIGN_IN : undefined,
            )}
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

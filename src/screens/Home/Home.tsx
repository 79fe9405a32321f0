import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardBanner } from '@/components/CardBanner';
import { CardFull } from '@/components/CardFull';
import { CardMiddle } from '@/components/CardMiddle';
import { CardSmall } from '@/components/CardSmall';
import { type MaterialGlyphName, MaterialIcon } from '@/components/Icon';
import { AnimationPlayer } from '@/platform/animation';
import { useAuth } from '@/services/auth';
import { useCampaignLink } from '@/services/campaign';
import { usePlatform } from '@/services/container';
import { useModal } from '@/services/modal';
import { useOpenRoute } from '@/services/navigation';
import { theme, useColumnWidth } from '@/theme';

import { runStoreReviewFlow } from './storeReviewFlow';

type GlyphName = MaterialGlyphName;

const bannerAnimation = require('../../../assets/animations/home-banner.json');
const reviewAnimation = require('../../../assets/animations/home-review.json');

/** The row margin of the column on each side; row 2 spans what is left. */
const SIDE_MARGIN = 16;
/** iOS alone has the review card, and draws the tab under the status bar and the tab bar. */
const onIos = Platform.OS === 'ios';

function Glyph({ name }: { name: GlyphName }) {
  return <MaterialIcon name={name} size={24} color={theme.colors.secondary} />;
}

/** The Home tab: a launcher of cards, each opening one feature. */
export function Home() {
  const open = useOpenRoute();
  const { user } = useAuth();
  const { handleModalOpen } = useModal();
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  const { storeReview } = usePlatform();
  const openCampaignLink = useCampaignLink();

  // `user` is the one of the latest render, which follows every sign-in or sign-out.
  const openLastLookups = () => {
    if (user) open('HistoricoConsultas');
    else open('SignIn', { initialRouteName: 'HomeScreen' });
  };

  const askForReview = () =>
    void runStoreReviewFlow(storeReview, () =>
      handleModalOpen({
        type: 'info',
        title: 'Você não pode avaliar agora',
        description: 'Você ja avaliou o aplicativo nessa versão, tente novamente mais tarde.',
      }),
    );

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.column}
        contentInset={onIos ? { top: insets.top, bottom: 80 } : undefined}
        // Starts scrolled to the inset so the first row sits below the status bar.
        contentOffset={onIos ? { x: 0, y: -insets.top } : undefined}
        // Android draws edge to edge now: without this the banner would sit under the status bar.
        contentContainerStyle={onIos ? undefined : { paddingTop: insets.top }}
        testID="home-scroll"
      >
        <CardBanner
          text="Obtenha informações sobre seu veículo"
          actionText="Pesquisar Placa"
          icon={bannerAnimation}
          onPress={() => open('Pesquisar')}
          style={styles.rowGap}
        />

        <View
          style={[styles.row, styles.rowGap, { width: width - 2 * SIDE_MARGIN }]}
          testID="home-row-2"
        >
          <CardSmall
            title="Últimas consultas"
            icon={<Glyph name="file-search" />}
            onPress={openLastLookups}
            style={styles.cardSpacing}
          />
          {onIos ? (
            <CardSmall
              title="Deixe sua avaliação"
              icon={
                <AnimationPlayer source={reviewAnimation} loop style={styles.reviewAnimation} />
              }
              onPress={askForReview}
              style={styles.cardSpacing}
            />
          ) : null}
        </View>

        <View style={[styles.row, styles.rowGap]}>
          <CardMiddle
            title="Tabela FIPE"
            description="Obtenha dados sobre qualquer carro na FIPE"
            icon={<Glyph name="seal" />}
            onPress={() => open('TabelaFipe')}
            style={styles.cardSpacing}
          />
          <CardMiddle
            title="Preço Histórico"
            description="Saiba quando o valor do seu carro for atualizado"
            icon={<Glyph name="marker-check" />}
            onPress={() => open('HistoricoPrecoPlaca')}
          />
        </View>

        <CardFull
          title="IPVA e Multas"
          description="Consulte e pague seus débitos em até 12x"
          icon={<Glyph name="car-side" />}
          onPress={() => openCampaignLink()}
          mb={10}
        />

        <CardFull
          title="Meus veículos"
          description="Acompanhe o valor dos seus veículos"
          icon={<Glyph name="car" />}
          onPress={() => open('MeusVeiculos')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  column: { flex: 1, marginHorizontal: SIDE_MARGIN },
  row: { flexDirection: 'row' },
  rowGap: { marginBottom: 10 },
  cardSpacing: { marginRight: 10 },
  reviewAnimation: { width: 24, height: 24 },
});

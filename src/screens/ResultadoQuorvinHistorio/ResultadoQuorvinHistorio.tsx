import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CardFull } from '@/components/CardFull';
import { MaterialIcon } from '@/components/Icon';
import { valueText, VehicleLogo } from '@/components/ResultLayout';
import { TextButton } from '@/components/TextButton';
import { Typography } from '@/components/Typography';
import { modelYearLabel, type VersionDetail } from '@/records';
import { jsonFields } from '@/records/json';
import { readVersionOrigin, vehicleOfVersion, type VersionOrigin } from '@/records/versionOrigin';
import type { RootStackParamList } from '@/routes/params';
import { useCampaignLink } from '@/services/campaign';
import { useSaveToggle } from '@/services/myVehicles';
import { theme } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'ResultadoQuorvinHistorio'>;

type Month = NonNullable<VersionDetail['history']>[number];

// Draw whatever the answer holds: a missing or malformed vehicle shows an empty header.
const shownDetail = (params: unknown): VersionDetail => {
  const detail = jsonFields(params);
  return { ...detail, vehicle: jsonFields(detail.vehicle) };
};

const months = (detail: VersionDetail): Month[] =>
  Array.isArray(detail.history) ? detail.history : [];

function Header({ detail, origin }: { detail: VersionDetail; origin: VersionOrigin | null }) {
  const openCampaignLink = useCampaignLink();
  const { vehicle } = detail;
  const saveToggle = useSaveToggle(
    origin && months(detail).length > 0 ? vehicleOfVersion(detail, origin) : null,
  );
  return (
    <View>
      <View style={styles.identity}>
        <View style={styles.logo}>
          <VehicleLogo uri={vehicle.logo} />
        </View>
        <Typography color="RED_500" size="XL" weight="semiBold" align="center">
          {valueText(vehicle.Modelo)}
        </Typography>
        <Typography color="GRAY_800" size="LG" weight="semiBold">
          FIPE: {valueText(vehicle.CodigoFipe)}
        </Typography>
        <Typography color="GRAY_800" size="LG" weight="semiBold">
          {modelYearLabel(vehicle.AnoModelo)}
        </Typography>
        {saveToggle ? (
          <TextButton
            title={saveToggle.title}
            onPress={saveToggle.onPress}
            testID="version-save-vehicle"
          />
        ) : null}
      </View>
      <CardFull
        title="Pesquisar IPVA ou Multas"
        description="Consulte e parcele seus débitos em até 12x"
        icon={<MaterialIcon name="chevron-right" size={24} color={theme.colors.RED_600} />}
        onPress={openCampaignLink}
      />
      <View style={styles.heading}>
        <Typography size="MD" weight="medium" color="RED_500">
          Histórico de Preços
        </Typography>
      </View>
    </View>
  );
}

/** One model version with its reference price month by month, as the backend sent them. */
export function ResultadoQuorvinHistorio({ route }: Props) {
  const detail = shownDetail(route.params);
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={months(detail)}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<Header detail={detail} origin={readVersionOrigin(route.params)} />}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={styles.month}>
          <Typography size="XS" weight="medium" color="GRAY_800">
            {valueText(item?.mesReferencia)}
          </Typography>
          <Typography size="XS" weight="medium" color="GRAY_800">
            {valueText(item?.valor)}
          </Typography>
        </View>
      )}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 48 },
  identity: { alignItems: 'center', paddingVertical: 16 },
  logo: { marginBottom: 16 },
  heading: { paddingVertical: 24 },
  month: { flexDirection: 'row', justifyContent: 'space-between' },
  separator: { height: 1, marginVertical: 16, backgroundColor: theme.colors.border },
});

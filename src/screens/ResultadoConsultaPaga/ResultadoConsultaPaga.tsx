import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { DebtsReportView } from '@/components/DebtsReportView';
import { debtsShareContent, readDebtsReport } from '@/records/debtsReport';
import type { RootStackParamList } from '@/routes/params';
import { usePlatform } from '@/services/container';
import { useModal } from '@/services/modal';

type Props = StackScreenProps<RootStackParamList, 'ResultadoConsultaPaga'>;

/** One vehicle's debts report, given whole as `data`, shared as text. */
export function ResultadoConsultaPaga({ route }: Props) {
  // Typed as a report, but an address opens the route with no params at all.
  const data: unknown = (route.params as { data?: unknown } | undefined)?.data;
  const { handleCloseModal } = useModal();
  const platform = usePlatform();
  const report = useMemo(() => readDebtsReport(data), [data]);

  // Whatever opened the report may have left its dialog up; a new record closes it again.
  useEffect(() => {
    handleCloseModal();
  }, [data, handleCloseModal]);

  const share = () => {
    const { title, message } = debtsShareContent(report);
    platform.share
      .share({ title, message }, Platform.OS === 'android' ? { dialogTitle: title } : undefined)
      // What the user does with the sheet is not our concern, nor is a sheet that fails to open.
      .catch(() => undefined);
  };

  return <DebtsReportView report={report} onShare={share} />;
}

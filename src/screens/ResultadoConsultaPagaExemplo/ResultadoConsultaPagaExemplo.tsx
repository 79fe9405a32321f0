import React, { useEffect } from 'react';

import { DebtsReportView } from '@/components/DebtsReportView';
import { readDebtsReport } from '@/records/debtsReport';
import { SAMPLE_DEBTS_REPORT } from '@/records/debtsReportSample';
import { useModal } from '@/services/modal';

const SAMPLE = readDebtsReport(SAMPLE_DEBTS_REPORT);

// The sample page only shows what a report looks like: sharing it does nothing.
const shareNothing = () => undefined;

/** The debts report page filled with fixed sample values. */
export function ResultadoConsultaPagaExemplo() {
  const { handleCloseModal } = useModal();

  useEffect(() => {
    handleCloseModal();
  }, [handleCloseModal]);

  return <DebtsReportView report={SAMPLE} onShare={shareNothing} />;
}

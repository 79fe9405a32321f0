export { DebtsReportView, type DebtsReportViewProps } from './DebtsReportView';

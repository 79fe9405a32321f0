export { DebtsReportView } from './DebtsReportView';

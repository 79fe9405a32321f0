export {
  PLATE_INVALID_MESSAGE,
  PLATE_REQUIRED_MESSAGE,
  plateFormResolver,
  plateFormSchema,
  plateRule,
  usePlateForm,
  type PlateForm,
  type Rule,
  type RuleIssue,
  type RuleResult,
} from './plateRule';

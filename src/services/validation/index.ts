export {
  PLATE_INVALID_MESSAGE,
  PLATE_REQUIRED_MESSAGE,
  type PlateForm,
  plateFormSchema,
  plateMessage,
  plateRule,
  usePlateForm,
} from './plateRule';

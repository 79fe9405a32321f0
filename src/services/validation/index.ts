export {
  PLATE_INVALID_MESSAGE,
  PLATE_REQUIRED_MESSAGE,
  plateFormSchema,
  plateMessage,
  plateRule,
  usePlateForm,
  type PlateForm,
} from './plateRule';

export {
  PLATE_INVALID_MESSAGE,
  PLATE_REQUIRED_MESSAGE,
  plateFormSchema,
  plateRule,
  usePlateForm,
  type PlateForm,
} from './plateRule';

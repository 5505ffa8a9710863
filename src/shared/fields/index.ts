export * from './accountFields';
export * from './AppTextFormField';
export * from './icons';
export * from './KitForm';
export * from './KitInput';
export * from './LabelledTextField';
export * from './textBinding';

// The form library's functions, for every form of the app. A device bundles it up front, as
// it does every page; the web fetches it on demand (formLibrary.web.ts).
export { FormProvider, useController, useForm, useFormContext, useWatch } from 'react-hook-form';

/** Resolves once the form library can be used: at once here. */
export async function loadFormLibrary(): Promise<void> {}

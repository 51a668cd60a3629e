import type * as Library from 'react-hook-form';

import { lateModule } from '@/core/utils/lateModule';

// Fetched with the first page that draws a form (`formPage` in src/navigation/pages.web.ts),
// not with the start: the catalog's first frame has no form.
const library = lateModule<typeof Library>(() => import('react-hook-form'));

export const loadFormLibrary = library.load;
export const FormProvider = library.bind('FormProvider');
export const useController = library.bind('useController');
export const useForm = library.bind('useForm');
export const useFormContext = library.bind('useFormContext');
export const useWatch = library.bind('useWatch');

// A device bundle holds the city sheets at hand; the web build fetches them when first asked
// (citySheets.web.ts).
export { citySheets } from '@/features/system/city/citySheets';

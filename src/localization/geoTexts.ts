/** The city the store delivers from, offered before the user has chosen one. */
export const suggestedCityName = 'Краснодар';

import type { Logger } from '@/core/logger/Logger';
import type { LocalStorageService } from '@/core/storage/LocalStorage';
import { LocalCityDto } from '@/providers/api/geo/dtos/LocalCityDto';

const cityKey = 'city';

/** The city the user chose, kept in the preferences between runs. */
export class SavedCityStore {
  constructor(
    private readonly localStorage: LocalStorageService,
    private readonly logger: Logger,
  ) {}

  /** Resolves once the platform store has the entry; reads see it at once. */
  saveCity(city: LocalCityDto): Promise<void> {
    return this.localStorage.storage.setString(cityKey, JSON.stringify(LocalCityDto.toJson(city)));
  }

  /**
   * The saved city, or null. Text that is not JSON (a write cut short) is logged and read as
   * no city, so the user is simply asked again; valid JSON of the wrong shape is a fault and
   * is raised.
   */
  async getCity(): Promise<LocalCityDto | null> {
    const text = this.localStorage.storage.getString(cityKey);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      this.logger.error(error, error.stack);
      return null;
    }
    return LocalCityDto.fromJson(json);
  }
}

import { type JsonObject, readString } from './catalogue-json';

/** One catalogue city. `timeZone` is a UTC-offset label followed by "(" and further text. */
export class CatalogueCity {
  readonly name: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly timeZone: string;
  readonly desc: string;

  constructor(name: string, latitude: string, longitude: string, timeZone: string, desc: string) {
    this.name = name;
    this.latitude = latitude;
    this.longitude = longitude;
    this.timeZone = timeZone;
    this.desc = desc;
  }

  /** Every key is required and must hold a JSON string; `at` places errors within the catalogue. */
  static fromJson(map: JsonObject, at = ''): CatalogueCity {
    return new CatalogueCity(
      readString(map, 'name', at),
      readString(map, 'latitude', at),
      readString(map, 'longitude', at),
      readString(map, 'timeZone', at),
      readString(map, 'desc', at),
    );
  }

  toJson(): { name: string; latitude: string; longitude: string; timeZone: string; desc: string } {
    return {
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      timeZone: this.timeZone,
      desc: this.desc,
    };
  }
}

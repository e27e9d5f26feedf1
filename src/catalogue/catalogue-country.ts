import { CatalogueCity } from './catalogue-city';
import { type JsonObject, readObjects, readString } from './catalogue-json';

/** One catalogue country; its name is the second half of each of its cities' display names. */
export class CatalogueCountry {
  readonly name: string;
  readonly cover: string;
  readonly desc: string;
  readonly cityList: readonly CatalogueCity[];

  constructor(name: string, cover: string, desc: string, cityList: readonly CatalogueCity[]) {
    this.name = name;
    this.cover = cover;
    this.desc = desc;
    this.cityList = cityList;
  }

  static fromJson(map: JsonObject, at = ''): CatalogueCountry {
    return new CatalogueCountry(
      readString(map, 'name', at),
      readString(map, 'cover', at),
      readString(map, 'desc', at),
      readObjects(map, 'cityList', at, CatalogueCity.fromJson),
    );
  }

  toJson(): { name: string; cover: string; desc: string; cityList: ReturnType<CatalogueCity['toJson']>[] } {
    return {
      name: this.name,
      cover: this.cover,
      desc: this.desc,
      cityList: this.cityList.map((city) => city.toJson()),
    };
  }
}

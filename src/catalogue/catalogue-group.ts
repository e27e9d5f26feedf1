import { CountryListBean } from './catalogue-country';
import { type JsonObject, readObjects, readString } from './catalogue-json';

/** One group of the catalogue (a continent): its countries in file order. */
export class WordTimeZoneBean {
  readonly typeName: string;
  readonly countryList: readonly CountryListBean[];

  constructor(typeName: string, countryList: readonly CountryListBean[]) {
    this.typeName = typeName;
    this.countryList = countryList;
  }

  static fromJson(map: JsonObject, at = ''): WordTimeZoneBean {
    return new WordTimeZoneBean(
      readString(map, 'typeName', at),
      readObjects(map, 'countryList', at, CountryListBean.fromJson),
    );
  }

  toJson(): { typeName: string; countryList: ReturnType<CountryListBean['toJson']>[] } {
    return {
      typeName: this.typeName,
      countryList: this.countryList.map((country) => country.toJson()),
    };
  }
}

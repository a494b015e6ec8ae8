/*
 * Builds the endpoint clients lazily behind one shared instance. A caller goes through the static
 * getter and then an endpoint getter, which on its first read passes the shared HTTP client to a
 * new endpoint client and stores the result in its slot. Later reads return the same object, so an
 * endpoint client keeps the HTTP client it was built with until the instance is dropped.
 */
import { NetworkClient } from '@/shared/data/network/network_client';

import { _AuthApi, type AuthApi } from './auth_api';
import { _DictApi, type DictApi } from './dict_api';
import { _GeneralApi, type GeneralApi } from './general_api';
import { _HomeApi, type HomeApi } from './home_api';
import { _InstitutionsApi, type InstitutionsApi } from './institutions_api';
import { _IslandApi, type IslandApi } from './island_api';
import { _MessageApi, type MessageApi } from './message_api';
import { _UserApi, type UserApi } from './user_api';

/** Offers the shared HTTP client (made on first use). */
export class BaseApiClient {
  get httpClient(): NetworkClient {
    return NetworkClient.instance;
  }
}

/** The process-wide holder of the eight endpoint clients, each made on first use and kept. */
export class ApiClient extends BaseApiClient {
  private static current: ApiClient | undefined;

  static get instance(): ApiClient {
    return (ApiClient.current ??= new ApiClient());
  }

  /** Test hook: forget the instance (and with it its clients). */
  static resetForTests(): void {
    // Only the static reference is cleared. Code still holding the old instance goes on using its
    // old clients, and the shared HTTP client is not touched here.
    ApiClient.current = undefined;
  }

  private institutionsSlot: InstitutionsApi | undefined;
  private authSlot: AuthApi | undefined;
  private userSlot: UserApi | undefined;
  private dictSlot: DictApi | undefined;
  private messageSlot: MessageApi | undefined;
  private homeSlot: HomeApi | undefined;
  private generalSlot: GeneralApi | undefined;
  private islandSlot: IslandApi | undefined;

  get authApi(): AuthApi {
    // The right side of ??= runs only while the slot is undefined, so a second read neither looks
    // up the HTTP client nor builds anything.
    return (this.authSlot ??= new _AuthApi(this.httpClient));
  }
  get dictApi(): DictApi {
    return (this.dictSlot ??= new _DictApi(this.httpClient));
  }
  get generalApi(): GeneralApi {
    return (this.generalSlot ??= new _GeneralApi(this.httpClient));
  }
  get homeApi(): HomeApi {
    return (this.homeSlot ??= new _HomeApi(this.httpClient));
  }
  get institutionsApi(): InstitutionsApi {
    return (this.institutionsSlot ??= new _InstitutionsApi(this.httpClient));
  }
  get islandApi(): IslandApi {
    return (this.islandSlot ??= new _IslandApi(this.httpClient));
  }
  get messageApi(): MessageApi {
    return (this.messageSlot ??= new _MessageApi(this.httpClient));
  }
  get userApi(): UserApi {
    return (this.userSlot ??= new _UserApi(this.httpClient));
  }
}

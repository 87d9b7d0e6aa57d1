/** Reply envelope of most server operations; each caller tests `status` in its own way. */
export interface ApiReply<T = unknown> {
  status?: boolean | string | number | null;
  msg?: string;
  data?: T;
  token?: string;
}

/** The signed-in user as the server returns it; stored whole under the local key `user`. */
export interface SystemUser {
  _id: string;
  user_role: number;
  restaurant_id?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  [extra: string]: unknown;
}

/** Sign-in request; the REST client writes `device_type` into it. */
export interface LoginCredentials {
  email: string;
  password?: string;
  device_type?: number;
}

/** Settings record of the current restaurant; cached whole under the local key `settings`. */
export interface RestaurantSettings {
  restaurant_id?: string;
  restaurant_name?: string;
  street_address?: string;
  town?: string;
  city?: string;
  postcode?: string;
  currency?: string;
  coordinates?: [number, number];
  reservation_tel?: string;
  business_tel?: string;
  is_collection?: boolean;
  is_delivery?: boolean;
  is_ordering?: boolean;
  auto_accept_order?: boolean;
  is_reservation?: boolean;
  auto_accept_reservation?: boolean;
  restaurant_mode?: number;
  restaurant_mode_message?: string | null;
  [extra: string]: unknown;
}

/** One restaurant of the restaurant and branch lists. */
export interface RestaurantSummary {
  restaurant_id: string;
  restaurant_name: string;
  street_address: string;
  town: string;
  city: string;
  country: string;
  postcode: string;
  logo: string;
  restaurant_mode: number;
}

/** A system user's link to a restaurant. */
export interface BranchLink {
  systemUserId: string;
  restaurantId: string;
  getNotification: boolean;
}

/** The reply of the send-token request, kept in per-launch storage for the PIN check. */
export type SendTokenReply = ApiReply<unknown>;

/** Operations that write the current restaurant id into the caller's object type it like this. */
export interface RestaurantScoped {
  restaurant_id?: string;
}

/** Changed fields of the restaurant's switches, or the dish-availability flag alone. */
export type RestaurantSettingsUpdate = Partial<RestaurantSettings> & {
  is_auto_change_dish_status?: boolean;
};

/** Body of the password-reset request. */
export interface SendTokenRequest {
  email: string;
}

/** Body of the PIN check: the verification token of the send-token reply and the typed PIN. */
export interface VerifyTokenRequest {
  verification_token: string;
  pin: string;
}

/** Body of the new-password request. */
export interface ChangePasswordRequest {
  _id: string;
  password: string;
}

/** Body of the sign-out request. */
export interface UserIdRequest {
  _id: string;
}

/** What the push handlers read of a notification; `subtitle` selects the tab. */
export interface PushPayload {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  additionalData?: object;
  launchURL?: string;
}

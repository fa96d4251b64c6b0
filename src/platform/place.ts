/**
 * Choosing a place. A phone shell opens its map chooser; a browser has no map, so the shell
 * offers a plain place sheet in which the member types the place (search words or the address
 * itself). `PlaceSheet` in the overlay host draws it.
 */
import { shallowReactive } from 'vue'

export interface ChooseLocationOptions {
  /** Where the chooser starts (GCJ-02 or WGS-84 degrees, as the caller has them). */
  latitude?: number
  longitude?: number
}

export interface ChosenPlace {
  /** The place's name, as the member gave it. */
  name: string
  /** Its address; the sheet has no map data, so it is the name again. */
  address: string
  /** The sheet shows no map: these are the starting point, when there was one. */
  latitude?: number
  longitude?: number
}

export interface OpenPlaceSheet {
  id: number
  start: ChooseLocationOptions
  resolve(place: ChosenPlace | null): void
}

/** The open sheet, or null. */
export const placeSheetState = shallowReactive<{ open: OpenPlaceSheet | null; seq: number }>({ open: null, seq: 0 })

/** Resolves with the chosen place; rejects with "chooseLocation:fail cancel" when the member leaves. */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  // One chooser at a time: a new one cancels the one before.
  placeSheetState.open?.resolve(null)
  return new Promise((resolve, reject) => {
    const id = ++placeSheetState.seq
    const start: ChooseLocationOptions = {}
    if (Number.isFinite(options.latitude) && Number.isFinite(options.longitude)) {
      start.latitude = options.latitude
      start.longitude = options.longitude
    }
    placeSheetState.open = {
      id,
      start,
      resolve(place) {
        if (placeSheetState.open?.id === id) placeSheetState.open = null
        if (place) resolve(place)
        else reject(new Error('chooseLocation:fail cancel'))
      },
    }
  })
}

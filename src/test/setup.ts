// Every unit test runs inside the shell as the start-up leaves it: the shell holds the app's
// page table, and the request layer reaches the session through the store's port.
import { configureShell } from '@/platform/shellConfig'
import { getApp } from '@/platform/app'
import { appConfig, pageLoader } from '@/pages'
import { appTheme } from '@/libs/widgetTheme'
import { installSessionPort } from '@/utils/session'
import { storeSessionPort } from '@/store/session'

configureShell({ appConfig, pageLoader, pageTheme: () => appTheme(getApp().globalData) })
installSessionPort(storeSessionPort())

// Every unit test runs inside the shell as the start-up leaves it: the shell holds the app's
// page table, and the request layer reaches the session through the store's port.
import { configureShell } from '@/platform/shellConfig'
import { appConfig, pageLoader } from '@/pages'
import { installSessionPort } from '@/utils/session'
import { storeSessionPort } from '@/store/session'

configureShell({ appConfig, pageLoader })
installSessionPort(storeSessionPort())

import { createApp } from 'vue'
import App from './App.vue'
import '@/platform/styles/base.css'
import { startShell } from '@/platform/shell'

const app = createApp(App)
startShell()
app.mount('#app')
